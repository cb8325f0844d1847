export { Layout as default } from "@/features/quiz/layouts";

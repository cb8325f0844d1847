export { Layout as default } from "@/features/quiz/screens";

export { QuizEditor as default } from "@/features/quiz/screens";

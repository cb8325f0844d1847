export { QuizHistory as default } from "@/features/quiz/screens";

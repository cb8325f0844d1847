export { QuizEdit as default } from "@/features/quiz/screens";

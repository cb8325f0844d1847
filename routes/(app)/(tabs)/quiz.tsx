export { QuizScreen as default } from "@/features/quiz/screens";

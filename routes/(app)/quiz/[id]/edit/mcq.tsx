export { McqQuizEdit as default } from "@/features/quiz/screens";

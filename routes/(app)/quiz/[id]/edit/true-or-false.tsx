export { TrueOrFalseQuizEdit as default } from "@/features/quiz/screens";

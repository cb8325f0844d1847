export { TrueOrFalseQuizEditor as default } from "@/features/quiz/screens";

export { McqQuizEditor as default } from "@/features/quiz/screens";

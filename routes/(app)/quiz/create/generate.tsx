export { GenerateQuestions as default } from "@/features/quiz/screens";

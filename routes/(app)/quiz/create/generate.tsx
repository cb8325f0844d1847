export { GenerateQuestions as default } from "@/features/quiz/generate";

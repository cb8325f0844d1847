export { GenerateQuestions as default } from "@/features/practice-questions/generate/GenerateQuestions";

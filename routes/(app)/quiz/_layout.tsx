export { QuizLayout as default } from "@/features/quiz/layouts";

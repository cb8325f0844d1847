export { QuizHistory as default } from "@/features/quiz/history/QuizHistory";

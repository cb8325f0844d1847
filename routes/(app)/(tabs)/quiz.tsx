export { QuizScreen as default } from "@/features/quiz/tab/QuizScreen";

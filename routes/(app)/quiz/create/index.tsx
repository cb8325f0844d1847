export { QuizEditor as default } from "@/features/quiz/editor/QuizEditor";

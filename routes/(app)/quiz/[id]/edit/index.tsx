export { QuizEdit as default } from "@/features/quiz/editor/QuizEditor";

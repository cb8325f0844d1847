export { QuizMode as default } from "@/features/practice-questions/quiz-mode/QuizMode";

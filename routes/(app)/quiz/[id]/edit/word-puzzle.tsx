export { WordPuzzleQuizEdit as default } from "@/features/quiz/questions/QuizQuestionEditor";

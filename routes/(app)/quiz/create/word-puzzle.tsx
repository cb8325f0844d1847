export { WordPuzzleQuizEditor as default } from "@/features/quiz/questions/QuizQuestionEditor";

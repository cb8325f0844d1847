export { TrueOrFalseQuizEditor as default } from "@/features/quiz/questions/QuizQuestionEditor";

export { TrueOrFalseQuizEdit as default } from "@/features/quiz/questions/QuizQuestionEditor";

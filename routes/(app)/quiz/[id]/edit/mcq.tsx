export { McqQuizEdit as default } from "@/features/quiz/questions/QuizQuestionEditor";

export { McqQuizEditor as default } from "@/features/quiz/questions/QuizQuestionEditor";

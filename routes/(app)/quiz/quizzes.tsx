export { Quizzes as default } from "@/features/quiz/mine/Quizzes";

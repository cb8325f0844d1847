export { JoinQuiz as default } from "@/features/quiz/join/JoinQuiz";

export { Quizzes as default } from "@/features/quiz/screens";

export { JoinQuiz as default } from "@/features/quiz/screens";

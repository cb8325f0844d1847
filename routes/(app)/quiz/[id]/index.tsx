export { QuizLobby as default } from "@/features/quiz/screens";

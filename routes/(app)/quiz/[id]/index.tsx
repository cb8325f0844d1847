export { QuizLobby as default } from "@/features/quiz/lobby/QuizLobby";

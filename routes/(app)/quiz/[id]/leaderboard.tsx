export { Leaderboard as default } from "@/features/quiz/board/Leaderboard";

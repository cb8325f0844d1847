export { Leaderboard as default } from "@/features/quiz/screens";

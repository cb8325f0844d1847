export { TurnOn as default } from "@/features/home-profile/streaks/StudyStreak";

export { StudyStreak as default } from "@/features/home-profile/streaks/StudyStreak";

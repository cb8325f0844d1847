export { StudyGames as default } from "@/features/study-games/hub/StudyGames";

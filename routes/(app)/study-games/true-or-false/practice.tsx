export { PracticeStudyGames as default } from "@/features/study-games/PracticeStudyGames";

export { EditStudyGames as default } from "@/features/study-games/editor/screens";

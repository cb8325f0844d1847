export { Game as default } from "@/features/quiz/game/Game";

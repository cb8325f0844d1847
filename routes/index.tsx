export { default } from "@/features/start/StartScreen";

export { TFStudyGame as default } from "@/features/study-games/play/TFStudyGame";

export { TFStudyGame as default } from "@/features/study-games/screens";

export { TrueOrFalseDrafts as default } from "@/features/study-games/editor/screens";

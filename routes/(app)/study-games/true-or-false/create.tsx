export { CreateTrueFalse as default } from "@/features/study-games/editor/screens";

export { EditTrueFalse as default } from "@/features/study-games/editor/screens";

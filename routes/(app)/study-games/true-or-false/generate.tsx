export { GenerateTrueFalse as default } from "@/features/study-games/generate/GenerateTrueFalse";

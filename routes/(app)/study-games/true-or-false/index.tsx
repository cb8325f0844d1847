export { TrueOrFalse as default } from "@/features/study-games/landing/TrueOrFalse";

export { Corrections as default } from "@/features/study-games/corrections/Corrections";

export { Corrections as default } from "@/features/practice-questions/Corrections";

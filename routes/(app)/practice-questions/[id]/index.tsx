export { PracticeMode as default } from "@/features/practice-questions/PracticeMode";

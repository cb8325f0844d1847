export { PracticeWithoutSet as default } from "@/features/practice-questions/PracticeMode";

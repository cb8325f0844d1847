export { PracticeQuestionsDrafts as default } from "@/features/practice-questions/editor/screens";

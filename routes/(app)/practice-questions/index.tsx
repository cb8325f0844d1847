export { PracticeQuestions as default } from "@/features/practice-questions/screens";

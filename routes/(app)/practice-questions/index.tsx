export { PracticeQuestions as default } from "@/features/practice-questions/landing/PracticeQuestions";

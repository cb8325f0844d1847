export { MyQuestions as default } from "@/features/practice-questions/MyQuestions";

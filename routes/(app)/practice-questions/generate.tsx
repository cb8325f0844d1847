export { GenerateQuestions as default } from "@/features/practice-questions/screens";

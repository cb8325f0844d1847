export { LearningMode as default } from "@/features/practice-questions/learning/LearningMode";

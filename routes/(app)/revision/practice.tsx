export { Practice as default } from "@/features/practice-questions/revision/RevisionPractice";

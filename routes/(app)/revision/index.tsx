export { RevisionGetstarted as default } from "@/features/practice-questions/revision/RevisionGetstarted";

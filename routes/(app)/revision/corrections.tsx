export { RevisionCorrections as default } from "@/features/practice-questions/revision/RevisionCorrections";

export { EditPqDraft as default } from "@/features/practice-questions/editor/screens";

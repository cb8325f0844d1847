export { EditPq as default } from "@/features/practice-questions/editor/screens";

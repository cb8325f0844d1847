export { CreatePq as default } from "@/features/practice-questions/editor/screens";

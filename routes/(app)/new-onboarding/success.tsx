export { Success as default } from "@/features/auth/Success";

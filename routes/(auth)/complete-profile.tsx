export { CompleteProfile as default } from "@/features/auth/CompleteProfile";

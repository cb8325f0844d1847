export { Verify as default } from "@/features/auth/PasswordReset";

export { PasswordReset as default } from "@/features/auth/PasswordReset";

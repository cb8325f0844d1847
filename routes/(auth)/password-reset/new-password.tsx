export { Password as default } from "@/features/auth/PasswordReset";

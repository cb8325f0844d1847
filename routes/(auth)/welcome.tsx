export { Onboarding as default } from "@/features/auth/Onboarding";

export { NewOnboarding as default } from "@/features/auth/NewOnboarding";

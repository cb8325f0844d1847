export { OnboardingLayout as default } from "@/features/auth/OnboardingLayout";

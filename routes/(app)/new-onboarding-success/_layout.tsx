export { OnboardingSuccessLayout as default } from "@/features/auth/Success";

/**
 * Puts index beneath another screen of this group opened directly by its path.
 */
export const unstable_settings = { initialRouteName: "index" };

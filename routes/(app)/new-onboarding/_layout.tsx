export { OnboardingLayout as default } from "@/features/auth/OnboardingLayout";

/**
 * With country-select opened by its path, going back leads to index.
 */
export const unstable_settings = { initialRouteName: "index" };

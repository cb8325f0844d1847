export { OnboardingLayout as default } from "@/features/auth/CountrySelect";

export const unstable_settings = { initialRouteName: "index" };

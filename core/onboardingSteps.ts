import type { Href } from "expo-router";

/** The first onboarding step of a user's first sign-in. */
export const COUNTRY_STEP: Href = "/(app)/new-onboarding/country-select";

/** The preferences step where a user without generated content gets started. */
export const GET_STARTED_STEP: Href = {
  pathname: "/(app)/preferences-setup",
  params: { step: "3" },
};

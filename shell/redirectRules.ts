/*
 * Turns a snapshot of the restored user, the onboarding flag and the loaded user data into one
 * outcome: stay, wait or replace the route. It navigates nowhere itself, so the caller has to act
 * on the result.
 */
import type { Href } from "expo-router";

import { COUNTRY_STEP, GET_STARTED_STEP } from "@/core/onboardingSteps";
import type { User } from "@/core/store";

export type RedirectInput = {
  mounted: boolean;
  user: User | undefined;
  loginByUserAction: boolean;
  onboarding: boolean;
  userData: { isGenerated?: boolean | null } | undefined;
};

export type RedirectOutcome = { kind: "none" } | { kind: "wait" } | { kind: "replace"; href: Href };

const NONE: RedirectOutcome = { kind: "none" };

/** The signed-in layout's routing of a restored user: the first rule that applies decides. */
export function evaluateRedirectRules(input: RedirectInput): RedirectOutcome {
  const { mounted, user, loginByUserAction, onboarding, userData } = input;
  if (!user || !mounted || loginByUserAction) return NONE;
  if (user.first_time_login === "yes") return { kind: "replace", href: COUNTRY_STEP };
  if (!onboarding && !userData) return { kind: "wait" };
  // `== null` matches undefined and null alike, so a record that lacks the flag waits too.
  if (!onboarding && userData?.isGenerated == null) return { kind: "wait" };
  if (onboarding) return NONE;
  // One false is enough: `is_generated` false with `isGenerated` true still redirects.
  if (user.is_generated === false || userData?.isGenerated === false) {
    return { kind: "replace", href: GET_STARTED_STEP };
  }
  return NONE;
}

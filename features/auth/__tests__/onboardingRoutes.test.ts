/*
 * Checks the plain functions that pick the next route and the starting values in the new-user
 * chain, without rendering a screen.
 */
import {
  countryStepDefaults,
  countryStepTarget,
  lookupTerm,
  ONBOARDING_SUCCESS,
  STREAK_STEP,
} from "../CountrySelect";
import { TABS_ROUTE } from "../signInFlow";
import { successTarget } from "../Success";

/**
 * Written out here, so a change to the path or the step number shows up as a failing test.
 */
const GET_STARTED = { pathname: "/(app)/preferences-setup", params: { step: "3" } };

describe("where the new-user chain leads", () => {
  test.each([
    [true, STREAK_STEP],
    [false, ONBOARDING_SUCCESS],
  ])("a saved country step with the flag %p", (onboarding, target) => {
    expect(countryStepTarget(onboarding)).toEqual(target);
  });

  test.each([
    ["generated", { is_generated: true }, TABS_ROUTE],
    ["not generated", { is_generated: false }, GET_STARTED],
    ["no flag", {}, GET_STARTED],
    ["no user", undefined, GET_STARTED],
  ])("success, %s", (_case, user, target) => {
    // The cast lets cases with a missing flag or no user past the type check.
    expect(successTarget(user as never)).toEqual(target);
  });
});

describe("country step values", () => {
  // The university wins when it has text; the country stands in for an empty one, and two empty
  // texts give an empty term.
  test.each([
    ["", "", ""],
    ["", "Ghana", "Ghana"],
    ["Kwame", "Ghana", "Kwame"],
  ])("university %p and country %p look up %p", (university, country, term) => {
    expect(lookupTerm(university, country)).toBe(term);
  });

  // The comma and the exclamation mark are there to show that the stored name reaches the form
  // uncut.
  test("the form starts from the whole stored university, and from empty texts without a user", () => {
    const university = "Federal University of Technology, Akure!";
    expect(countryStepDefaults({ country: "Ghana", university })).toEqual({
      country: "Ghana",
      university,
    });
    expect(countryStepDefaults(undefined)).toEqual({ country: "", university: "" });
  });
});

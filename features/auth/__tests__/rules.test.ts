/*
 * Checks four decisions of the sign-in and onboarding flow without rendering a screen: where a
 * sign-in reply leads, which messages the password schema gives, how a welcome slide is styled at
 * an offset, and which screen follows a completed profile. The cases are mostly tables of input
 * and expected result, with small helpers that reduce each result to the parts compared. The
 * routing group also depends on shared state: it uses the real store and a mocked router, so the
 * onboarding flag has to be set before each call.
 */
import { router } from "expo-router";

import type { SignInResult } from "@/core/api";
import { useStore } from "@/core/store";

import { completeProfileTarget } from "../CompleteProfile";
import { createPasswordSchema } from "../CreatePassword";
import { routeAfterSignIn } from "../signInFlow";
import { customAnimation } from "../welcomeAnimation";

// Jest's Babel plugin lifts this call above the imports, so the `router` imported here is already
// the mocked one. The other exports stay real; only navigation is replaced, which lets a route be
// asserted with no navigator mounted.
jest.mock("expo-router", () => ({
  ...jest.requireActual("expo-router"),
  router: { replace: jest.fn(), push: jest.fn() },
}));
const replace = router.replace as jest.Mock;

/**
 * Takes `country` out of the flat fields because it belongs inside `data`; the remaining fields
 * override the top-level defaults. The cast lets a row pass null or undefined as the country.
 */
const reply = (fields: Partial<SignInResult> & { country?: string | null }): SignInResult => {
  const { country, ...rest } = fields;
  return {
    access_token: "t",
    data: { id: 1, name: "A", email: "a@x.io", country } as SignInResult["data"],
    is_generated: false,
    first_time_login: "no",
    ...rest,
  };
};

const COUNTRY = "/(app)/new-onboarding/country-select";
const GET_STARTED = { pathname: "/(app)/preferences-setup", params: { step: "3" } };

describe("routeAfterSignIn", () => {
  test.each([
    [
      "first sign-in, whatever else",
      { first_time_login: "yes", country: "Ghana", is_generated: true },
      COUNTRY,
      true,
    ],
    ["no country comes before generated", { country: "", is_generated: true }, COUNTRY, true],
    ["missing country", { country: undefined, is_generated: true }, COUNTRY, true],
    ["null country", { country: null, is_generated: false }, COUNTRY, true],
    [
      "country and generated: the tabs",
      { country: "Ghana", is_generated: true },
      "/(app)/(tabs)",
      false,
    ],
    ["country, nothing generated", { country: "Ghana", is_generated: false }, GET_STARTED, true],
    [
      '"Yes" is not the first sign-in',
      { first_time_login: "Yes", country: "Ghana", is_generated: true },
      "/(app)/(tabs)",
      false,
    ],
  ] as const)("%s", (_case, fields, href, setsOnboarding) => {
    // The store outlives a row, so the flag is lowered first; a true seen later can then come only
    // from this call.
    useStore.setState({ onboarding: false });
    let flagAtReplace: boolean | undefined;
    // Reads the flag at the moment of navigation, because a check after the call could not tell
    // which came first. If `replace` is never called, the variable stays undefined and matches
    // neither true nor false.
    replace.mockImplementationOnce(() => {
      flagAtReplace = useStore.getState().onboarding;
    });
    routeAfterSignIn(reply(fields as Partial<SignInResult>));
    expect(replace).toHaveBeenLastCalledWith(href);
    // The flag is set before the screen changes; the tab branch leaves it as it was.
    expect(flagAtReplace).toBe(setsOnboarding);
  });

  test("the tab branch leaves an onboarding already under way untouched", () => {
    // Starts from true because the tab rows above start from false, where writing false and
    // writing nothing look the same.
    useStore.setState({ onboarding: true });
    routeAfterSignIn(reply({ country: "Ghana", is_generated: true }));
    expect(useStore.getState().onboarding).toBe(true);
  });
});

describe("password step rules", () => {
  const LENGTH = "Password must be at least 8 characters";
  // Groups the issue messages by field, in the order the schema reports them. Valid input gives an
  // empty object, so a row expecting `{}` fails on any message at all.
  const messages = (values: Record<string, unknown>) => {
    const result = createPasswordSchema.safeParse(values);
    if (result.success) return {};
    const byField: Record<string, string[]> = {};
    for (const issue of result.error.issues) {
      (byField[String(issue.path[0])] ??= []).push(issue.message);
    }
    return byField;
  };

  // A missing field and an emptied one differ: the first is "required", the second is too short.
  // With "abcdefg" and "abcdefgh" the password has seven characters and gets the length message,
  // while the confirmation is long enough and gets the mismatch.
  test.each([
    [
      "nothing filled in",
      {},
      { password: ["Password is required"], confirmPassword: ["Password is required"] },
    ],
    [
      "emptied fields",
      { password: "", confirmPassword: "" },
      { password: [LENGTH], confirmPassword: [LENGTH] },
    ],
    ["two equal of eight", { password: "abcdefgh", confirmPassword: "abcdefgh" }, {}],
    [
      "two equal of seven",
      { password: "abcdefg", confirmPassword: "abcdefg" },
      { password: [LENGTH], confirmPassword: [LENGTH] },
    ],
    [
      "two different of eight",
      { password: "abcdefgh", confirmPassword: "abcdefgX" },
      { confirmPassword: ["Passwords do not match"] },
    ],
    [
      "seven, then a different eight",
      { password: "abcdefg", confirmPassword: "abcdefgh" },
      { password: [LENGTH], confirmPassword: ["Passwords do not match"] },
    ],
    [
      "a short confirmation is only too short",
      { password: "abcdefgh", confirmPassword: "abc" },
      { confirmPassword: [LENGTH] },
    ],
    [
      "confirmation never filled in",
      { password: "abcdefgh" },
      { confirmPassword: ["Password is required"] },
    ],
  ])("%s", (_case, values, expected) => {
    expect(messages(values)).toEqual(expected);
  });
});

describe("welcome slide animation", () => {
  const at = (offset: number) => {
    const style = customAnimation(offset);
    return { scale: style.transform[0].scale, zIndex: style.zIndex, opacity: style.opacity };
  };

  // Values run in straight lines between points. At -0.375 the slide is 0.625 of the way from -1
  // to 0, so scale is 1.25 - 0.625 * 0.25 = 1.09375 and zIndex is 10 + 6.25 = 16.25. Opacity
  // starts rising only at -0.75, so there it is halfway, 0.5.
  test.each([
    [-1, { scale: 1.25, zIndex: 10, opacity: 0 }],
    [-0.75, { scale: 1.1875, zIndex: 12.5, opacity: 0 }],
    [-0.375, { scale: 1.09375, zIndex: 16.25, opacity: 0.5 }],
    [0, { scale: 1, zIndex: 20, opacity: 1 }],
    [0.5, { scale: 0.625, zIndex: 25, opacity: 0.5 }],
    [1, { scale: 0.25, zIndex: 30, opacity: 0 }],
    // Beyond the points every value stays at its end.
    [-2, { scale: 1.25, zIndex: 10, opacity: 0 }],
    [3, { scale: 0.25, zIndex: 30, opacity: 0 }],
  ])("offset %p", (offset, expected) => {
    const got = at(offset);
    expect(got.scale).toBeCloseTo(expected.scale);
    expect(got.zIndex).toBeCloseTo(expected.zIndex);
    expect(got.opacity).toBeCloseTo(expected.opacity);
  });

  test("it never moves a slide", () => {
    // The key list is compared in order and in full, so an added style property fails here too.
    expect(Object.keys(customAnimation(0.3))).toEqual(["transform", "zIndex", "opacity"]);
    expect(customAnimation(0.3).transform).toHaveLength(1);
  });
});

describe("complete-profile target", () => {
  const generate = (pathname: string) => ({ pathname, params: { onboarding: "true" } });
  // "constructor" is a name that plain objects inherit, so a bare lookup in an object of targets
  // would find something for it; it has to end at the tabs like any unknown value.
  test.each([
    [undefined, "/(app)/(tabs)"],
    ["", "/(app)/(tabs)"],
    ["0", generate("/(app)/flashcards/generate")],
    ["1", generate("/(app)/practice-questions/generate")],
    ["2", generate("/(app)/study-games/true-or-false/generate")],
    ["3", "/(app)/(tabs)"],
    ["constructor", "/(app)/(tabs)"],
  ])("endUrl %p", (endUrl, expected) => {
    expect(completeProfileTarget(endUrl)).toEqual(expected);
  });
});

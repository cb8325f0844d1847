/*
 * Checks what signing in and signing up send, and when they send nothing. The Google, Apple and
 * secure-store fakes supply tokens or failures, the recorder answers and keeps the requests, and
 * the store provides the push token and time zone that the account functions add. Each test starts
 * from reset fakes, a successful reply and no push token.
 */
import { useStore } from "@/core/store";
import { appleSignIn } from "@/platform/__fakes__/appleSignIn";
import { googleSignIn } from "@/platform/__fakes__/googleSignIn";
import { secureStore } from "@/platform/__fakes__/secureStore";

import { authWithApple, authWithGoogle, isApiError, loginUser, registerUser } from "../index";
import { installRecorder, replyWith, requests, resetRecorder } from "./recorder";

const SIGNED_IN = {
  access_token: "t",
  data: { id: 1 },
  is_generated: false,
  first_time_login: "yes",
};

beforeAll(installRecorder);
beforeEach(() => {
  resetRecorder();
  replyWith(() => ({ status: 200, data: SIGNED_IN }));
  googleSignIn.reset();
  appleSignIn.reset();
  secureStore.reset();
  useStore.setState({ pushToken: undefined, settings: { timeZone: "Europe/Paris" } });
});

describe("Google sign-in", () => {
  test("signs a previous Google account out first, then posts the new ID token", async () => {
    googleSignIn.signedIn = true;
    googleSignIn.setScript({ idToken: "g-1" });
    await expect(authWithGoogle({ utm_source: "Organic" })).resolves.toEqual(SIGNED_IN);
    expect(googleSignIn.calls).toEqual([
      "hasPreviousSignIn",
      "signOut",
      "hasPlayServices",
      "signIn",
    ]);
    // Before the push set-up there is no subscription identifier: no expo_token.
    expect(requests.map((r) => r.url)).toEqual([
      "/google/auth/token?id=g-1&time_zone=Europe%2FParis&utm_source=Organic",
    ]);
  });

  // Undefined is how a caller tells an abandoned Google sign-in from a refusal by the backend,
  // which rejects. Apple sign-in differs, as its own failures reject.
  test.each([
    ["the student cancels", { idToken: null }],
    [
      "a sign-in is already in progress",
      { error: Object.assign(new Error("in progress"), { code: "IN_PROGRESS" }) },
    ],
    ["Google services are missing", { playServices: false }],
  ])("%s: resolves with nothing and sends nothing", async (_name, script) => {
    googleSignIn.setScript(script);
    await expect(authWithGoogle({})).resolves.toBeUndefined();
    expect(requests).toEqual([]);
  });

  test("a refusal of the backend reaches the caller with its body", async () => {
    replyWith(() => ({ status: 401, data: { error: "Account disabled" } }));
    // Catching the error as a value lets both its type and its body be tested. Had the call
    // succeeded, isApiError would be given the reply and the expectation would fail.
    const error = await authWithGoogle({}).catch((e: unknown) => e);
    expect(isApiError(error) && error.response?.data).toEqual({ error: "Account disabled" });
  });
});

describe("Apple sign-in", () => {
  test("caches the identity token and reuses it without asking Apple again", async () => {
    await authWithApple({ referral_code: "R" });
    // The second call finds the token stored by the first, so "signIn" occurs once while two
    // requests are sent. The referral code is not kept with the token and is absent from the
    // second address.
    await authWithApple({});
    expect(appleSignIn.calls).toEqual(["signIn"]);
    expect(secureStore.values.get("apple-id-token")).toBe("apple-identity-token");
    expect(requests.map((r) => r.url)).toEqual([
      "/apple/auth/token?id=apple-identity-token&time_zone=Europe%2FParis&referral_code=R",
      "/apple/auth/token?id=apple-identity-token&time_zone=Europe%2FParis",
    ]);
  });

  test("an Apple failure rejects with the Apple error", async () => {
    appleSignIn.error = new Error("canceled");
    await expect(authWithApple({})).rejects.toThrow("canceled");
    expect(requests).toEqual([]);
  });
});

test("the store's push token and time zone are read at call time", async () => {
  await loginUser({ email: "a@x.io", password: "p" });
  // Changed between two equal calls: the first body has no expo_token and the second has "push-2",
  // which a value read once at load time could not give.
  useStore.setState({ pushToken: "push-2" });
  await loginUser({ email: "a@x.io", password: "p" });
  expect(requests.map((r) => r.json)).toEqual([
    { email: "a@x.io", password: "p", time_zone: "Europe/Paris" },
    { email: "a@x.io", password: "p", expo_token: "push-2", time_zone: "Europe/Paris" },
  ]);
});

test("sign-up without a referral code sends no referral_code", async () => {
  await registerUser({ name: "A", email: "a@x.io", password: "p", password_confirmation: "p" });
  expect(requests[0].json).not.toHaveProperty("referral_code");
});

test("the registration body holds only the registration fields, whatever else the caller has", async () => {
  useStore.setState({ pushToken: "push-1" });
  // Held in a variable because TypeScript refuses unknown fields only in an object literal passed
  // directly. The is_admin field must be dropped, and referral_code is taken from code, so "R1"
  // goes out and "OTHER" does not.
  const fromRoute = {
    name: "A",
    email: "a@x.io",
    language: "english",
    code: "R1",
    password: "secret12",
    password_confirmation: "secret12",
    utm_source: "Organic",
    is_admin: "1",
    referral_code: "OTHER",
  };
  await registerUser(fromRoute);
  expect(requests[0].json).toEqual({
    password: "secret12",
    password_confirmation: "secret12",
    utm_source: "Organic",
    name: "A",
    email: "a@x.io",
    language: "english",
    code: "R1",
    referral_code: "R1",
    expo_token: "push-1",
    time_zone: "Europe/Paris",
  });
});

import { router, type Href } from "expo-router";

import { isApiError, type ApiError, type SignInResult } from "@/core/api";
import { useStore, type User } from "@/core/store";
import { COUNTRY_STEP, GET_STARTED_STEP } from "@/core/onboardingSteps";

export const TABS_ROUTE: Href = "/(app)/(tabs)";

/** Where a fresh sign-in leads, and whether the new-user path starts with it. */
export function signInTarget(reply: SignInResult): { href: Href; onboarding: boolean } {
  if (reply.first_time_login === "yes") return { href: COUNTRY_STEP, onboarding: true };
  if (!reply.data?.country) return { href: COUNTRY_STEP, onboarding: true };
  if (reply.is_generated === true) return { href: TABS_ROUTE, onboarding: false };
  return { href: GET_STARTED_STEP, onboarding: true };
}

/**
 * Sends a student who has just signed in on by the state of the account: the country step, the
 * tabs or the get-started step. The onboarding flag is set before the screen changes.
 */
export function routeAfterSignIn(reply: SignInResult): void {
  const { href, onboarding } = signInTarget(reply);
  if (onboarding) useStore.getState().setOnboarding(true);
  router.replace(href);
}

/** A sign-in reply that can be saved: it carries a bearer token. */
export function isUsableSignIn(reply: unknown): reply is SignInResult {
  const token = (reply as Partial<SignInResult> | null | undefined)?.access_token;
  return typeof token === "string" && token !== "";
}

/** Stores the token and the user of a sign-in reply; resolves once both are written. */
export async function saveSignIn(reply: SignInResult): Promise<void> {
  const { access_token, data, is_generated, first_time_login } = reply;
  await useStore.getState().saveUser({
    ...(data as User),
    is_generated,
    first_time_login,
    token: access_token,
  });
}

/** The body of a refusal when the failure is the HTTP client's and the server answered. */
export function refusalBody(error: unknown): ApiError | undefined {
  if (!isApiError(error)) return undefined;
  const body = error.response?.data;
  return body && typeof body === "object" ? body : undefined;
}

/** A non-empty text, or undefined. */
export function text(value: unknown): string | undefined {
  return typeof value === "string" && value.trim() !== "" ? value : undefined;
}

/** The text shown when a call fails without a reply or without a usable message. */
export const GENERIC_ERROR_KEY = "common:errors.generic";

import { secureStore } from "@/platform/secureStore";

/** Secure key under which the bearer token lives. */
export const TOKEN_KEY = "token";

/** The stored bearer token; nothing when the secure store fails. */
export async function getAuthToken(): Promise<string | undefined> {
  try {
    return (await secureStore.getItem(TOKEN_KEY)) ?? undefined;
  } catch {
    return undefined;
  }
}

export async function setAuthToken(token: string): Promise<void> {
  try {
    await secureStore.setItem(TOKEN_KEY, token);
  } catch {
    // A failed write leaves the previous token; sign-in carries on regardless.
  }
}

/** Blanks the token; the key is kept with the empty text. */
export async function clearAuthToken(): Promise<void> {
  try {
    await secureStore.setItem(TOKEN_KEY, "");
  } catch {
    // Nothing to report: a blank or missing token both mean signed out.
  }
}

import { heldAuthToken, holdAuthToken } from "@/core/api/authToken";
import { secureStore } from "@/platform/secureStore";

let userStored: () => boolean = () => true;

/**
 * Tells the token reader whether a signed-in user is stored. A token left in the secure store with
 * no user beside it (a sign-out whose blanking write failed) is never sent.
 */
export function watchStoredUser(check: () => boolean): void {
  userStored = check;
}

/** Secure key under which the bearer token lives. */
export const TOKEN_KEY = "token";

/**
 * The bearer token: the one written in this run when there is one, else the stored one while a
 * user is stored; nothing when the secure store fails.
 */
export async function getAuthToken(): Promise<string | undefined> {
  const written = heldAuthToken();
  if (written !== undefined) return written;
  if (!userStored()) return undefined;
  try {
    const stored = (await secureStore.getItem(TOKEN_KEY)) ?? undefined;
    // A write made while the store was being read wins over what was read.
    return heldAuthToken() ?? stored;
  } catch {
    return heldAuthToken();
  }
}

export async function setAuthToken(token: string): Promise<void> {
  holdAuthToken(token);
  try {
    await secureStore.setItem(TOKEN_KEY, token);
  } catch {
    // A failed write leaves the previous token stored; this run sends the new one regardless.
  }
}

/** Blanks the token; the key is kept with the empty text. */
export async function clearAuthToken(): Promise<void> {
  // Blanked at once in memory: no request made from now on carries the old token.
  holdAuthToken("");
  try {
    await secureStore.setItem(TOKEN_KEY, "");
  } catch {
    // Nothing to report: a blank or missing token both mean signed out.
  }
}

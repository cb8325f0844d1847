/*
 * Replaces Apple sign-in under Jest with one object that is both the adapter the app calls and the
 * script a test edits by assigning its fields.
 */
import type { AppleSignInAdapter } from "../appleSignIn.types";

/** Jest fake: `calls` records sign-ins; `identityToken` or `error` script the next ones. */
export const appleSignIn: AppleSignInAdapter & {
  calls: string[];
  available: boolean;
  identityToken: string | null;
  error?: unknown;
  reset(): void;
} = {
  calls: [],
  available: true,
  identityToken: "apple-identity-token",
  async isAvailable() {
    appleSignIn.calls.push("isAvailable");
    return appleSignIn.available;
  },
  async signIn() {
    appleSignIn.calls.push("signIn");
    // Compared with undefined, so even a null error rejects. It stays set for later sign-ins until
    // reset.
    if (appleSignIn.error !== undefined) throw appleSignIn.error;
    return appleSignIn.identityToken;
  },
  reset() {
    appleSignIn.calls.length = 0;
    appleSignIn.available = true;
    appleSignIn.identityToken = "apple-identity-token";
    appleSignIn.error = undefined;
  },
};

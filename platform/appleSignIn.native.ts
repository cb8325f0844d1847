/*
 * Delegates to Expo's Apple authentication and keeps only the credential's identity token. A
 * sign-in that fails rejects through to the caller.
 */
import * as AppleAuthentication from "expo-apple-authentication";

import type { AppleSignInAdapter } from "./appleSignIn.types";

export const appleSignIn: AppleSignInAdapter = {
  isAvailable: () => AppleAuthentication.isAvailableAsync(),
  async signIn() {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
      ],
    });
    return credential.identityToken;
  },
};

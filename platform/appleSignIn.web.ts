import type { AppleSignInAdapter } from "./appleSignIn.types";

// No Apple sign-in in the browser build.
export const appleSignIn: AppleSignInAdapter = {
  isAvailable: async () => false,
  signIn: async () => {
    throw new Error("Apple sign-in is not available on this platform");
  },
};

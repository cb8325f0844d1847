/*
 * Passes the adapter's calls on to the Google sign-in library, reducing its sign-in response to an
 * ID token.
 */
import { GoogleSignin } from "@react-native-google-signin/google-signin";

import type { GoogleSignInAdapter } from "./googleSignIn.types";

export const googleSignIn: GoogleSignInAdapter = {
  configure({ webClientId, iosClientId }) {
    GoogleSignin.configure({ webClientId, iosClientId });
  },
  hasPreviousSignIn: () => GoogleSignin.hasPreviousSignIn(),
  async signOut() {
    await GoogleSignin.signOut();
  },
  hasPlayServices: () => GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true }),
  async signIn() {
    const response = await GoogleSignin.signIn();
    // Responses other than "success" become null, which callers read as a cancelled sign-in;
    // failures still reject.
    return response.type === "success" ? response.data.idToken : null;
  },
};

import { createScriptedGoogleSignIn } from "./googleSignIn.scripted";

// The web build runs against the local backend only: a scripted sign-in stands in for Google.
export const googleSignIn = createScriptedGoogleSignIn();

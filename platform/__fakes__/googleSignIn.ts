import { createScriptedGoogleSignIn } from "../googleSignIn.scripted";

/** Jest fake: the scripted sign-in; `calls` records every call, `setScript` scripts the next ones. */
export const googleSignIn = createScriptedGoogleSignIn();

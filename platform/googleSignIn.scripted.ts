import type { GoogleSignInAdapter, GoogleSignInConfig } from "./googleSignIn.types";

/** What the next sign-in does: hand back `idToken`, cancel, or fail with `error`. */
export type GoogleSignInScript = { idToken: string | null; error?: unknown; playServices: boolean };

export const DEFAULT_SCRIPTED_ID_TOKEN = "local-google-id-token";

export type ScriptedGoogleSignIn = GoogleSignInAdapter & {
  calls: string[];
  config?: GoogleSignInConfig;
  signedIn: boolean;
  script: GoogleSignInScript;
  setScript(script: Partial<GoogleSignInScript>): void;
  reset(): void;
};

/**
 * A Google sign-in without Google: every sign-in succeeds with a configurable ID token (the
 * local backend accepts it), or cancels or fails as scripted. Used on web and in tests.
 */
export function createScriptedGoogleSignIn(): ScriptedGoogleSignIn {
  const initial = (): GoogleSignInScript => ({
    idToken: DEFAULT_SCRIPTED_ID_TOKEN,
    playServices: true,
  });
  const adapter: ScriptedGoogleSignIn = {
    calls: [],
    signedIn: false,
    script: initial(),
    configure(config) {
      adapter.calls.push("configure");
      adapter.config = config;
    },
    hasPreviousSignIn() {
      adapter.calls.push("hasPreviousSignIn");
      return adapter.signedIn;
    },
    async signOut() {
      adapter.calls.push("signOut");
      adapter.signedIn = false;
    },
    async hasPlayServices() {
      adapter.calls.push("hasPlayServices");
      return adapter.script.playServices;
    },
    async signIn() {
      adapter.calls.push("signIn");
      if (adapter.script.error !== undefined) throw adapter.script.error;
      adapter.signedIn = adapter.script.idToken !== null;
      return adapter.script.idToken;
    },
    setScript(script) {
      adapter.script = { ...adapter.script, ...script };
    },
    reset() {
      adapter.calls.length = 0;
      adapter.config = undefined;
      adapter.signedIn = false;
      adapter.script = initial();
    },
  };
  return adapter;
}

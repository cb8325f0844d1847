export type GoogleSignInConfig = { webClientId: string; iosClientId?: string };

/** The platform's Google sign-in service. */
export type GoogleSignInAdapter = {
  configure(config: GoogleSignInConfig): void;
  /** A Google account is signed in on this device from an earlier sign-in. */
  hasPreviousSignIn(): boolean;
  signOut(): Promise<void>;
  /** The platform's Google services are available (rejects or resolves false when not). */
  hasPlayServices(): Promise<boolean>;
  /** Runs the interactive sign-in: the ID token, or null when the student cancelled. */
  signIn(): Promise<string | null>;
};

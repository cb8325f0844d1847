/** The platform's Apple sign-in service. */
export type AppleSignInAdapter = {
  isAvailable(): Promise<boolean>;
  /** Signs in with the scopes full name and e-mail; resolves with the identity token. */
  signIn(): Promise<string | null>;
};

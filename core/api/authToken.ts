/**
 * The bearer token as last written in this run, held in memory beside the secure store: a token
 * blanked at sign-out is never sent again, even when the secure store's write fails or is still
 * under way. Until the first write of the run the request hook reads the secure store.
 */
let held: { token: string } | undefined;

/** Records the token the app has just written (the empty text when it signs out). */
export function holdAuthToken(token: string): void {
  held = { token };
}

/** The token written in this run, or undefined when nothing has been written yet. */
export function heldAuthToken(): string | undefined {
  return held?.token;
}

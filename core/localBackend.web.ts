/** The global that a browser test sets (before the app loads) to point the page at its own backend. */
export const BACKEND_OVERRIDE_GLOBAL = "__QUORVALEN_LOCAL_BACKEND__";

/**
 * The web build: the address of a local backend on this machine that the page was told to use
 * instead of the compiled-in one (`http://127.0.0.1:<port>` or `http://localhost:<port>`), or
 * undefined. `core/config` honours it only in the local build.
 */
export function runtimeBackendOrigin(): string | undefined {
  const value = (globalThis as Record<string, unknown>)[BACKEND_OVERRIDE_GLOBAL];
  if (typeof value !== "string") return undefined;
  return /^http:\/\/(127\.0\.0\.1|localhost):\d{1,5}$/.test(value) ? value : undefined;
}

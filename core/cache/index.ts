/*
 * Single entry point of the cache; importing it loads queryClient, which starts restoring the
 * snapshot.
 */
import { queryClient } from "./queryClient";

export {
  applyCompleteProfileRule,
  cacheRestored,
  clearCacheSnapshot,
  isCompleteProfileRefusal,
  queryClient,
} from "./queryClient";
export { QueryClientProvider } from "./QueryClientProvider";
export { CACHE_BUSTER, CACHE_SNAPSHOT_KEY, CACHE_STORE_ID, SEVEN_DAYS_MS } from "./persistence";

export default queryClient;

declare module "@tanstack/react-query" {
  interface Register {
    /**
     * `globalTimeout` delays a failed mutation's complete-profile check by that many milliseconds.
     */
    mutationMeta: { globalTimeout?: number } & Record<string, unknown>;
  }
}

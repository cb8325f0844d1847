import { clearCacheSnapshot, queryClient } from "@/core/cache";
import { useStore } from "@/core/store";
import { push } from "@/platform/push";

/**
 * Signs the student out: the user leaves the store and the bearer token is blanked at once (its
 * secure-store write is not awaited), the push service forgets the user, and the server-data
 * cache and its saved snapshot are emptied. Drafts, settings and the onboarding flag stay. Nothing
 * navigates: the signed-in layout, finding no user, goes to the welcome screen.
 */
export function signOut(): void {
  void useStore.getState().clearUser();
  try {
    push.logout();
  } catch {
    // The push service's logout is best effort.
  }
  queryClient.clear();
  clearCacheSnapshot();
}

import { clearCacheSnapshot, queryClient } from "@/core/cache";
import { useStore } from "@/core/store";
import { push } from "@/platform/push";

const signOutListeners = new Set<() => void>();

/**
 * Calls `listener` at every sign-out, after the user has left the store: what lives beyond the
 * signed-in screens (the realtime client) lets go of the session. Returns the remover.
 */
export function onSignOut(listener: () => void): () => void {
  signOutListeners.add(listener);
  return () => void signOutListeners.delete(listener);
}

/**
 * Signs the student out: the user leaves the store and the bearer token is blanked at once (its
 * secure-store write is not awaited), the push service forgets the user, and the server-data
 * cache and its saved snapshot are emptied, and the sign-out listeners are told (the realtime
 * client leaves its channels). Drafts, settings and the onboarding flag stay. Nothing navigates:
 * the signed-in layout, finding no user, goes to the welcome screen.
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
  for (const listener of [...signOutListeners]) {
    try {
      listener();
    } catch {
      // One listener's failure does not keep the others from the sign-out.
    }
  }
}

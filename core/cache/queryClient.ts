import NetInfo from "@react-native-community/netinfo";
import {
  MutationCache,
  onlineManager,
  QueryCache,
  QueryClient,
  type Mutation,
} from "@tanstack/react-query";
import {
  persistQueryClientRestore,
  persistQueryClientSubscribe,
} from "@tanstack/react-query-persist-client";
import { Keyboard } from "react-native";

import { isApiError } from "@/core/api/apiError";
import { COMPLETE_PROFILE_ERROR_MESSAGE } from "@/core/constants";
import { useStore } from "@/core/store";

import { CACHE_BUSTER, createCachePersister, dehydrateOptions, SEVEN_DAYS_MS } from "./persistence";

/** The backend's refusal because the student's profile is incomplete. */
export function isCompleteProfileRefusal(error: unknown): boolean {
  return (
    isApiError(error) &&
    error.response?.status === 403 &&
    error.response.data?.message === COMPLETE_PROFILE_ERROR_MESSAGE
  );
}

/** Opens the app-wide complete-profile prompt for that refusal; any other failure is left alone. */
export function applyCompleteProfileRule(error: unknown): void {
  if (!isCompleteProfileRefusal(error)) return;
  Keyboard.dismiss();
  useStore.setState({ showCompleteProfile: true });
}

function onMutationError(error: unknown, mutation: Mutation<unknown, unknown, unknown, unknown>) {
  const delay = mutation.meta?.globalTimeout;
  // The timer is not cancelled: it touches only the store and the keyboard.
  if (typeof delay === "number") setTimeout(() => applyCompleteProfileRule(error), delay);
  else applyCompleteProfileRule(error);
}

export const queryClient = new QueryClient({
  defaultOptions: { queries: { gcTime: SEVEN_DAYS_MS } },
  queryCache: new QueryCache({ onError: (error) => applyCompleteProfileRule(error) }),
  mutationCache: new MutationCache({
    onError: (error, _variables, _result, mutation) => onMutationError(error, mutation),
  }),
});

// Online exactly while the network monitor reports a connection.
onlineManager.setEventListener((setOnline) =>
  NetInfo.addEventListener((state) => setOnline(state.isConnected === true)),
);

const persistOptions = {
  queryClient,
  persister: createCachePersister(),
  maxAge: SEVEN_DAYS_MS,
  buster: CACHE_BUSTER,
  dehydrateOptions,
};

/** Empties the saved snapshot now (sign-out); the next change of the cache writes a new one. */
export function clearCacheSnapshot(): void {
  try {
    persistOptions.persister.removeClient();
  } catch {
    // A store that cannot remove it now: the save after the cache was cleared replaces it.
  }
}

// Restoring and then saving start when this module loads, as a statement of their own: an export
// that nothing imports is dropped whole by the export's tree shaking, initial value and all, so
// tying this start to `cacheRestored` left every built app without its snapshot.
const restored: Promise<void> = persistQueryClientRestore(persistOptions)
  .catch(() => undefined)
  .then(() => {
    persistQueryClientSubscribe(persistOptions);
  });

/**
 * Resolves once the saved snapshot has been restored (or discarded: expired, foreign buster or
 * unreadable); from then on every change of the cache is saved.
 */
export const cacheRestored = restored;

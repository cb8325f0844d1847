import type { DehydrateOptions, Query } from "@tanstack/react-query";
import { defaultShouldDehydrateQuery } from "@tanstack/react-query";
import { createSyncStoragePersister } from "@tanstack/query-sync-storage-persister";

import { getKeyValueStore } from "@/platform/keyValueStore";

/** The key-value instance reserved for the cache, and the one key inside it. */
export const CACHE_STORE_ID = "query-cache";
export const CACHE_SNAPSHOT_KEY = "snapshot";
export const CACHE_BUSTER = "1.0.0";
export const SEVEN_DAYS_MS = 604_800_000;

/**
 * An HTTP response kept whole (the university lookup resolves with one) also holds its request
 * with the bearer token; only its status and body go to the device.
 */
export function toPersistable(data: unknown): unknown {
  if (
    data !== null &&
    typeof data === "object" &&
    "status" in data &&
    "data" in data &&
    ("config" in data || "headers" in data || "request" in data)
  ) {
    const { status, data: body } = data as { status: unknown; data: unknown };
    return { status, data: body };
  }
  return data;
}

export const dehydrateOptions: DehydrateOptions = {
  shouldDehydrateQuery: (query: Query) => defaultShouldDehydrateQuery(query),
  // Mutations waiting for the network are not kept: their variables can hold passwords.
  shouldDehydrateMutation: () => false,
  serializeData: toPersistable,
};

export function createCachePersister() {
  const store = getKeyValueStore(CACHE_STORE_ID);
  return createSyncStoragePersister({
    key: CACHE_SNAPSHOT_KEY,
    storage: {
      getItem: (key) => store.getString(key) ?? null,
      setItem: (key, value) => store.set(key, value),
      removeItem: (key) => {
        store.remove(key);
      },
    },
  });
}

import type { DehydratedState, DehydrateOptions, Query } from "@tanstack/react-query";
import { defaultShouldDehydrateQuery } from "@tanstack/react-query";
import { createSyncStoragePersister } from "@tanstack/query-sync-storage-persister";

import { getKeyValueStore } from "@/platform/keyValueStore";

/** The key-value instance reserved for the cache, and the one key inside it. */
export const CACHE_STORE_ID = "query-cache";
export const CACHE_SNAPSHOT_KEY = "snapshot";
export const CACHE_BUSTER = "1.0.0";
export const SEVEN_DAYS_MS = 604_800_000;
/** A query whose saved form is longer than this (in characters) is left out of the snapshot. */
export const MAX_SAVED_QUERY_LENGTH = 512 * 1024;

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

type SavedQuery = DehydratedState["queries"][number];
type Snapshot = { buster: string; timestamp: number; clientState: DehydratedState };

/**
 * A query as it is saved: its key, its data and what restoring needs. A failed attempt's error
 * (whose request holds the bearer token) and any other fetch state are never written.
 */
function savedQuery({ queryKey, queryHash, state, meta, dehydratedAt }: SavedQuery): SavedQuery {
  return {
    queryKey,
    queryHash,
    ...(meta && { meta }),
    dehydratedAt,
    state: {
      data: state.data,
      dataUpdateCount: state.dataUpdateCount,
      dataUpdatedAt: state.dataUpdatedAt,
      error: null,
      errorUpdateCount: 0,
      errorUpdatedAt: 0,
      fetchFailureCount: 0,
      fetchFailureReason: null,
      fetchMeta: null,
      isInvalidated: state.isInvalidated,
      status: "success",
      fetchStatus: "idle",
    },
  };
}

/** The snapshot's text: queries with data only, each within the size limit. */
export function serializeSnapshot({ buster, timestamp, clientState }: Snapshot): string {
  const queries = clientState.queries
    .filter((query) => query.state.data !== undefined)
    .map((query) => JSON.stringify(savedQuery(query)))
    .filter((text) => text.length <= MAX_SAVED_QUERY_LENGTH);
  const mutations = JSON.stringify(clientState.mutations);
  return `{"buster":${JSON.stringify(buster)},"timestamp":${timestamp},"clientState":{"queries":[${queries.join(",")}],"mutations":${mutations}}}`;
}

export function createCachePersister() {
  const store = getKeyValueStore(CACHE_STORE_ID);
  return createSyncStoragePersister({
    key: CACHE_SNAPSHOT_KEY,
    serialize: serializeSnapshot,
    storage: {
      getItem: (key) => store.getString(key) ?? null,
      setItem: (key, value) => store.set(key, value),
      removeItem: (key) => {
        store.remove(key);
      },
    },
    // A write that fails (storage full) is dropped; the next change writes a new snapshot.
    retry: () => undefined,
  });
}

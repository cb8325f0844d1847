import type { DehydratedState, DehydrateOptions, Query, QueryKey } from "@tanstack/react-query";
import { defaultShouldDehydrateQuery } from "@tanstack/react-query";
import type { PersistedClient, Persister } from "@tanstack/react-query-persist-client";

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

/**
 * Look-ups made while the student types (a university name, a search text) get one query per
 * text: kept in memory while used, never saved, so the snapshot does not grow with every text.
 */
export const UNSAVED_QUERY_KEYS: readonly QueryKey[] = [["universities"], ["general", "searchAll"]];

const startsWith = (key: QueryKey, prefix: QueryKey) => prefix.every((part, i) => key[i] === part);

export function isSavedQuery(query: Pick<Query, "queryKey">): boolean {
  return !UNSAVED_QUERY_KEYS.some((prefix) => startsWith(query.queryKey, prefix));
}

export const dehydrateOptions: DehydrateOptions = {
  shouldDehydrateQuery: (query: Query) => defaultShouldDehydrateQuery(query) && isSavedQuery(query),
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

/** At most one snapshot write in this interval; the last state of the interval is written. */
export const SNAPSHOT_WRITE_INTERVAL_MS = 1000;

/** Saves the cache's snapshot as JSON text in its own key-value instance, synchronously. */
export function createCachePersister(): Persister {
  const store = getKeyValueStore(CACHE_STORE_ID);
  let timer: ReturnType<typeof setTimeout> | undefined;
  let latest: PersistedClient | undefined;
  return {
    persistClient(client) {
      latest = client;
      timer ??= setTimeout(() => {
        timer = undefined;
        if (latest) {
          try {
            store.set(CACHE_SNAPSHOT_KEY, serializeSnapshot(latest));
          } catch {
            // A write that fails (storage full) is dropped; the next change writes a new snapshot.
          }
        }
        latest = undefined;
      }, SNAPSHOT_WRITE_INTERVAL_MS);
    },
    restoreClient() {
      const text = store.getString(CACHE_SNAPSHOT_KEY);
      return text ? (JSON.parse(text) as PersistedClient) : undefined;
    },
    removeClient() {
      latest = undefined;
      store.remove(CACHE_SNAPSHOT_KEY);
    },
  };
}

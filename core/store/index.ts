import { persist, type PersistStorage, type StorageValue } from "zustand/middleware";
import { shallow } from "zustand/shallow";
import { createWithEqualityFn } from "zustand/traditional";

import { getKeyValueStore } from "@/platform/keyValueStore";

import {
  createDraftsSlice,
  createLayoutSlice,
  createResultsSlice,
  createSettingsSlice,
  createShareSlice,
  createTempsSlice,
  createUserSlice,
  draftActions,
  type DraftSlice,
  type StoreState,
} from "./slices";
import type { Draft } from "./types";

import { watchStoredUser } from "./token";

export { clearAuthToken, getAuthToken, setAuthToken, TOKEN_KEY } from "./token";
export type * from "./types";
export type { DraftSlice, StoreState } from "./slices";

export const STORE_KEY = "tamselix-store";
export const STORE_VERSION = 1.03;

/** The fields written to the device; everything else starts from its default on every run. */
export const PERSISTED_FIELDS = [
  "user",
  "onboarding",
  "flashcardDrafts",
  "trueOrFalseDrafts",
  "practiceQuestionsDrafts",
  "pushToken",
  "settings",
  "unsentResults",
] as const satisfies readonly (keyof StoreState)[];

type PersistedState = Partial<Pick<StoreState, (typeof PERSISTED_FIELDS)[number]>>;

function pickPersisted(state: Partial<StoreState>): PersistedState {
  const picked: Record<string, unknown> = {};
  for (const field of PERSISTED_FIELDS) {
    if (state[field] !== undefined) picked[field] = state[field];
  }
  return picked as PersistedState;
}

/**
 * The device side of `persist`. Reading is synchronous (the key-value store reads at once), so
 * the record is restored while the store is created. Writing is lean: `persist` hands over the
 * persisted fields after every change of the state; when each of them is the same value (by
 * reference) as in the record last written, nothing is written, and the changes of one tick are
 * serialised and written once, after the tick. The text is the one `JSON.stringify` gives.
 */
function createDeviceStorage(): PersistStorage<PersistedState> {
  const kv = getKeyValueStore();
  let written: PersistedState | undefined;
  let pending: StorageValue<PersistedState> | undefined;

  const sameFields = (a: PersistedState, b: PersistedState | undefined) =>
    b !== undefined && PERSISTED_FIELDS.every((field) => a[field] === b[field]);

  // The JSON of each persisted value, by reference: a change of one field serialises that
  // field only, and a list (the drafts lists are the bulk of the record) re-serialises only its
  // items that changed, so an edit of one draft among hundreds costs that draft's text.
  const json = new WeakMap<object, string>();
  const toJson = (value: unknown): string => {
    if (value === null || typeof value !== "object") return JSON.stringify(value);
    let text = json.get(value);
    if (text === undefined) {
      text = Array.isArray(value) ? `[${value.map(itemJson).join(",")}]` : JSON.stringify(value);
      json.set(value, text);
    }
    return text;
  };
  // As JSON.stringify writes an item of a list: what has no JSON form is written as null.
  const itemJson = (item: unknown): string =>
    item === undefined || typeof item === "function" || typeof item === "symbol"
      ? "null"
      : toJson(item);
  // The same text as JSON.stringify of the whole record, members in the same order.
  const serialise = ({ state, version }: StorageValue<PersistedState>) => {
    const members = Object.entries(state)
      .filter(([, value]) => value !== undefined)
      .map(([field, value]) => `${JSON.stringify(field)}:${toJson(value)}`);
    return `{"state":{${members.join(",")}},"version":${JSON.stringify(version)}}`;
  };

  const flush = () => {
    if (!pending) return;
    kv.set(STORE_KEY, serialise(pending));
    pending = undefined;
  };

  return {
    getItem: (name) => {
      const text = kv.getString(name);
      if (text === undefined) return null;
      try {
        const value = JSON.parse(text) as StorageValue<PersistedState>;
        // The record as restored counts as written only when it will be restored as it stands.
        if (value?.version === STORE_VERSION && value.state) written = pickPersisted(value.state);
        return value;
      } catch {
        return null;
      }
    },
    setItem: (_name, value) => {
      if (!pending && sameFields(value.state, written)) return;
      if (!pending) void Promise.resolve().then(flush);
      pending = value;
      written = value.state;
    },
    removeItem: (name) => {
      pending = undefined;
      written = undefined;
      kv.remove(name);
    },
  };
}

export const useStore = createWithEqualityFn<StoreState>()(
  persist<StoreState, [], [], PersistedState>(
    (...a) => ({
      ...createUserSlice(...a),
      ...createDraftsSlice(...a),
      ...createLayoutSlice(...a),
      ...createSettingsSlice(...a),
      ...createTempsSlice(...a),
      ...createShareSlice(...a),
      ...createResultsSlice(...a),
    }),
    {
      name: STORE_KEY,
      version: STORE_VERSION,
      storage: createDeviceStorage(),
      partialize: pickPersisted,
      // A record of another version is ignored: the defaults stand.
      migrate: () => ({}),
      // Top-level merge of the persisted fields only; nested records are replaced whole.
      merge: (persisted, current): StoreState => ({
        ...current,
        ...pickPersisted((persisted ?? {}) as Partial<StoreState>),
      }),
    },
  ),
  shallow,
);

// A stored token counts only beside a stored user.
watchStoredUser(() => useStore.getState().user !== undefined);

/** One draft list of the store as it stands now, and its actions. */
export function draftsOf(slice: DraftSlice) {
  return {
    all: useStore.getState()[slice],
    ...draftActions(slice, useStore.setState, useStore.getState),
  };
}

/** One draft list of the store, kept current. */
export const useDraftList = (slice: DraftSlice): Draft[] => useStore((state) => state[slice]);

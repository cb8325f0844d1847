import { createJSONStorage, persist } from "zustand/middleware";
import { shallow } from "zustand/shallow";
import { createWithEqualityFn } from "zustand/traditional";

import { getKeyValueStore } from "@/platform/keyValueStore";

import {
  createDraftsSlice,
  createLayoutSlice,
  createSettingsSlice,
  createShareSlice,
  createTempsSlice,
  createUserSlice,
  type StoreState,
} from "./slices";

import { watchStoredUser } from "./token";

export { clearAuthToken, getAuthToken, setAuthToken, TOKEN_KEY } from "./token";
export type * from "./types";
export type { StoreState } from "./slices";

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
] as const satisfies readonly (keyof StoreState)[];

type PersistedState = Partial<Pick<StoreState, (typeof PERSISTED_FIELDS)[number]>>;

function pickPersisted(state: Partial<StoreState>): PersistedState {
  const picked: Record<string, unknown> = {};
  for (const field of PERSISTED_FIELDS) {
    if (state[field] !== undefined) picked[field] = state[field];
  }
  return picked as PersistedState;
}

// The key-value store reads synchronously, so the persisted record is restored while the
// store is created: nothing that reads the store later sees the defaults first.
const storage = createJSONStorage<PersistedState>(() => {
  const kv = getKeyValueStore();
  return {
    getItem: (name) => kv.getString(name) ?? null,
    setItem: (name, value) => kv.set(name, value),
    removeItem: (name) => {
      kv.remove(name);
    },
  };
});

export const useStore = createWithEqualityFn<StoreState>()(
  persist<StoreState, [], [], PersistedState>(
    (...a) => ({
      ...createUserSlice(...a),
      ...createDraftsSlice(...a),
      ...createLayoutSlice(...a),
      ...createSettingsSlice(...a),
      ...createTempsSlice(...a),
      ...createShareSlice(...a),
    }),
    {
      name: STORE_KEY,
      version: STORE_VERSION,
      storage,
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

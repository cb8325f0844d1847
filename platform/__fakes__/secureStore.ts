/*
 * Each operation is logged before it may fail, so a rejected call still appears in `calls` but
 * leaves `values` unchanged.
 */
import type { SecureStore } from "../secureStore.types";

/** In-memory secure store for Jest. `calls` records every operation in order; `failNext` scripts failures. */
const values = new Map<string, string>();
const calls: { op: "get" | "set" | "delete"; key: string; value?: string }[] = [];
let failures = 0;

function maybeFail() {
  // After `failNext(2)` the next two operations of whatever kind throw and the third succeeds;
  // inside the async methods the throw reaches the caller as a rejection.
  if (failures > 0) {
    failures -= 1;
    throw new Error("secure store unavailable");
  }
}

export const secureStore: SecureStore & {
  calls: typeof calls;
  values: Map<string, string>;
  failNext(count?: number): void;
  reset(): void;
} = {
  calls,
  values,
  async getItem(key) {
    calls.push({ op: "get", key });
    maybeFail();
    return values.get(key) ?? null;
  },
  async setItem(key, value) {
    calls.push({ op: "set", key, value });
    maybeFail();
    values.set(key, value);
  },
  async deleteItem(key) {
    calls.push({ op: "delete", key });
    maybeFail();
    values.delete(key);
  },
  failNext(count = 1) {
    failures = count;
  },
  reset() {
    values.clear();
    calls.length = 0;
    failures = 0;
  },
};

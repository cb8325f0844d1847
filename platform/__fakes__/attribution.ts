/*
 * Keeps attribution data in module state shared by two exports: the app calls `attribution`, and a
 * test steers and reads it through `attributionFake`. Listeners wait in sets until a test emits to
 * them, and a listener added after an emit does not get the earlier value.
 */
import type { Attribution, AttributionValues } from "../attribution.types";

/** Attribution service for Jest: records events, fires install and deep-link data on request. */
const events: { name: string; values: AttributionValues }[] = [];
const firstLaunchListeners = new Set<() => void>();
const deepLinkListeners = new Set<(value: string) => void>();
let failures = 0;

export const attribution = {
  start: jest.fn(async (_devKey: string) => undefined),
  onFirstLaunch: jest.fn((listener: () => void) => {
    firstLaunchListeners.add(listener);
    return () => void firstLaunchListeners.delete(listener);
  }),
  onDeepLinkValue: jest.fn((listener: (value: string) => void) => {
    deepLinkListeners.add(listener);
    return () => void deepLinkListeners.delete(listener);
  }),
  logEvent: jest.fn(async (name: string, values: AttributionValues) => {
    // A failing call uses up one failure and is not recorded: after failNext(2), two calls reject
    // and the third lands in `events`.
    if (failures > 0) {
      failures -= 1;
      throw new Error("attribution service unavailable");
    }
    events.push({ name, values });
  }),
} satisfies Attribution;

export const attributionFake = {
  /** Events the service has taken, in order. */
  events,
  /** The next `count` logEvent calls reject. */
  failNext(count = 1) {
    failures = count;
  },
  emitFirstLaunch() {
    firstLaunchListeners.forEach((listener) => listener());
  },
  emitDeepLinkValue(value: string) {
    deepLinkListeners.forEach((listener) => listener(value));
  },
  reset() {
    events.length = 0;
    failures = 0;
    firstLaunchListeners.clear();
    deepLinkListeners.clear();
    // mockClear forgets recorded calls but keeps the implementations.
    Object.values(attribution).forEach((fn) => fn.mockClear());
  },
};

import type { Attribution, AttributionValues } from "./attribution.types";

/**
 * The browser build has no attribution service: events are kept in memory (newest last, at most
 * 100) so that they can be inspected in a demo, and nothing is printed. The listeners are kept so
 * that the local build's test hook can deliver install data and deep links.
 */
const LIMIT = 100;
export const recordedAttributionEvents: { name: string; values: AttributionValues }[] = [];
const firstLaunchListeners = new Set<() => void>();
const deepLinkListeners = new Set<(value: string) => void>();

export const attribution: Attribution = {
  async start() {},
  onFirstLaunch(listener) {
    firstLaunchListeners.add(listener);
    return () => void firstLaunchListeners.delete(listener);
  },
  onDeepLinkValue(listener) {
    deepLinkListeners.add(listener);
    return () => void deepLinkListeners.delete(listener);
  },
  async logEvent(name, values) {
    recordedAttributionEvents.push({ name, values });
    if (recordedAttributionEvents.length > LIMIT) recordedAttributionEvents.shift();
  },
};

/** Delivers install data that reports the first launch. */
export function emitFirstLaunch(): void {
  firstLaunchListeners.forEach((listener) => listener());
}

/** Delivers a deep link that carries `value`. */
export function emitDeepLinkValue(value: string): void {
  deepLinkListeners.forEach((listener) => listener(value));
}

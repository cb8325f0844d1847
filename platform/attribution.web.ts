import type { Attribution, AttributionValues } from "./attribution.types";

/**
 * The browser build has no attribution service: events are kept in memory (newest last, at most
 * 100) so that they can be inspected in a demo, and nothing is printed.
 */
const LIMIT = 100;
export const recordedAttributionEvents: { name: string; values: AttributionValues }[] = [];

export const attribution: Attribution = {
  async start() {},
  onFirstLaunch: () => () => undefined,
  onDeepLinkValue: () => () => undefined,
  async logEvent(name, values) {
    recordedAttributionEvents.push({ name, values });
    if (recordedAttributionEvents.length > LIMIT) recordedAttributionEvents.shift();
  },
};

import type { AppEventParams, AppEvents } from "./appEvents.types";

/** The browser build keeps logged events in memory (at most 100, newest last) and prints nothing. */
const LIMIT = 100;
export const recordedAppEvents: { name: string; params: AppEventParams }[] = [];

export const appEvents: AppEvents = {
  async logEvent(name, params) {
    recordedAppEvents.push({ name, params });
    if (recordedAppEvents.length > LIMIT) recordedAppEvents.shift();
  },
};

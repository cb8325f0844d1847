import type { SocialEventParams, SocialEvents } from "./socialEvents.types";

/** The browser build keeps logged events in memory (at most 100, newest last) and prints nothing. */
const LIMIT = 100;
export const recordedSocialEvents: { name: string; params: SocialEventParams }[] = [];

export const socialEvents: SocialEvents = {
  logEvent(name, params) {
    recordedSocialEvents.push({ name, params });
    if (recordedSocialEvents.length > LIMIT) recordedSocialEvents.shift();
  },
};

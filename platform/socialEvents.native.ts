import { AppEventsLogger } from "react-native-fbsdk-next";

import type { SocialEventParams, SocialEvents } from "./socialEvents.types";

/** The logger takes text and number values only; other values are sent as JSON text. */
function toParams(params: SocialEventParams): Record<string, string | number> {
  const out: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    out[key] =
      typeof value === "number" || typeof value === "string" ? value : JSON.stringify(value);
  }
  return out;
}

export const socialEvents: SocialEvents = {
  logEvent(name, params) {
    AppEventsLogger.logEvent(name, toParams(params));
  },
};

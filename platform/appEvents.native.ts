import { getAnalytics, logEvent as logAnalyticsEvent } from "@react-native-firebase/analytics";

import type { AppEvents } from "./appEvents.types";

export const appEvents: AppEvents = {
  async logEvent(name, params) {
    // The native logger keeps its own queue and storage on the device. Its typings say void,
    // but the call answers with a promise that settles when the event has been handed over.
    await logAnalyticsEvent(getAnalytics(), name, params);
  },
};

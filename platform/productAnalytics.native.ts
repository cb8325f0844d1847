import { Mixpanel, type MixpanelProperties } from "mixpanel-react-native";

import type { CreateProductAnalyticsClient } from "./productAnalytics.types";

export const createProductAnalyticsClient: CreateProductAnalyticsClient = (token, options) => {
  // The native client is constructed only with `useNative` true; the option is kept in the type
  // so that callers state it.
  const mixpanel = new Mixpanel(token, options.trackAutomaticEvents, true);
  let started: Promise<void> | undefined;
  // Calls made before the client has started wait for it.
  const ready = () => (started ??= mixpanel.init());

  return {
    init: ready,
    setLoggingEnabled: (enabled) => mixpanel.setLoggingEnabled(enabled),
    async track(name, properties) {
      await ready();
      mixpanel.track(name, properties as MixpanelProperties);
    },
    async identify(distinctId) {
      await ready();
      await mixpanel.identify(distinctId);
    },
    async setPeople(properties) {
      await ready();
      mixpanel.getPeople().set(properties as MixpanelProperties);
    },
  };
};

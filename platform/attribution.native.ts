/*
 * Wraps the AppsFlyer SDK and reduces its result objects to a first-launch signal and a deep-link
 * value.
 */
import appsFlyer from "react-native-appsflyer";

import type { Attribution } from "./attribution.types";

export const attribution: Attribution = {
  async start(devKey) {
    await appsFlyer.initSdk({
      devKey,
      isDebug: false,
      onInstallConversionDataListener: true,
      onDeepLinkListener: true,
    });
  },
  onFirstLaunch(listener) {
    return appsFlyer.onInstallConversionData((result) => {
      const first = result?.data?.is_first_launch as unknown;
      // The flag is accepted as a boolean or as text; a plain truthiness test would also take the
      // text "false" for a first launch.
      if (first === true || first === "true") listener();
    });
  },
  onDeepLinkValue(listener) {
    return appsFlyer.onDeepLink((result) => {
      const value = result?.data?.deep_link_value;
      if (result?.deepLinkStatus === "FOUND" && value) listener(value);
    });
  },
  async logEvent(name, values) {
    await appsFlyer.logEvent(name, values);
  },
};

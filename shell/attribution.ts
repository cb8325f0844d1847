import { router } from "expo-router";

import { handleLogEvents } from "@/core/analytics";
import { config } from "@/core/config";
import { attribution } from "@/platform/attribution";

/** A referral link opens sign-up with its code, whoever is signed in. */
export function openReferral(referralCode: string): void {
  try {
    router.replace({ pathname: "/(auth)/sign-up", params: { referral_code: referralCode } });
  } catch {
    // The screen stack cannot navigate yet: the link is dropped.
  }
}

export function recordFirstOpen(): void {
  void handleLogEvents({
    name: "first_open",
    data: { platform: "android", time: new Date().toISOString() },
  });
}

/** Registers the attribution callbacks, then starts the service; a failed start is ignored. */
export function startAttribution(): void {
  attribution.onDeepLinkValue(openReferral);
  attribution.onFirstLaunch(recordFirstOpen);
  attribution.start(config.ATTRIBUTION_DEV_KEY).catch(() => undefined);
}

import { enableFreeze } from "react-native-screens";

import { config } from "@/core/config";
import { startRealtimeWhenSignedIn } from "@/core/realtime";
import { audioPlayer } from "@/platform/audioPlayer";
import { googleSignIn } from "@/platform/googleSignIn";
import { push } from "@/platform/push";
import { splash } from "@/platform/splash";

import { startAttribution } from "./attribution";
import { initializeNotifications } from "./notifications";
import { PlaybackService } from "./PlaybackService";
import { installTestHooks } from "./testHooks";

export const SPLASH_FADE_MS = 1000;

/** The steps run once when the root layout's module loads, before anything renders. */
export function runModuleLoadSteps(): void {
  splash.preventAutoHide();
  splash.setFade(SPLASH_FADE_MS);
  enableFreeze(true);
  try {
    googleSignIn.configure({
      webClientId: config.GOOGLE_WEB_CLIENT_ID,
      iosClientId: config.GOOGLE_IOS_CLIENT_ID,
    });
  } catch {
    // Google sign-in then reports its own failure when used.
  }
  startRealtimeWhenSignedIn();
  initializeNotifications();
  installTestHooks();
}

let servicesStarted = false;

/** The services set up on the root layout's first mount, once per process. */
export function startServicesOnce(): void {
  if (servicesStarted) return;
  servicesStarted = true;
  try {
    push.initialize(config.PUSH_APP_ID);
    push.requestPermission(true).catch(() => undefined);
  } catch {
    // Without the push service the app runs on.
  }
  try {
    audioPlayer.registerPlaybackService(PlaybackService);
  } catch {
    // Lessons then play without background controls.
  }
  startAttribution();
}

/** The splash hides once the fonts have settled (loaded or failed) and the texts are ready. */
export function shouldHideSplash(fontsLoaded: boolean, fontError: unknown, textsReady: boolean) {
  return (fontsLoaded || Boolean(fontError)) && textsReady;
}

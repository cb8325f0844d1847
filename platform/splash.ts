import * as SplashScreen from "expo-splash-screen";

import type { Splash } from "./splash.types";

// expo-splash-screen serves device and browser alike; a failed call leaves the splash as it is.
export const splash: Splash = {
  preventAutoHide() {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  setFade(duration) {
    try {
      SplashScreen.setOptions({ duration, fade: true });
    } catch {
      // Not every platform takes options: the splash then hides without a fade.
    }
  },
  hide() {
    SplashScreen.hideAsync().catch(() => undefined);
  },
};

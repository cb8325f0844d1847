import { setStatusBarStyle } from "expo-status-bar";
import * as SystemUI from "expo-system-ui";

import type { SystemUi } from "./systemUi.types";

// expo-status-bar and expo-system-ui serve device and browser alike.
export const systemUi: SystemUi = {
  setStatusBarStyle: (style, animated) => setStatusBarStyle(style, animated),
  setBackgroundColor: (color) => SystemUI.setBackgroundColorAsync(color),
};

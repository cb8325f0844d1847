/*
 * Turns the native build version into a number, accepting text of digits only.
 */
import * as Application from "expo-application";

import type { AppInfo } from "./appInfo.types";

export const appInfo: AppInfo = {
  buildNumber() {
    const text = Application.nativeBuildVersion;
    return text && /^\d+$/.test(text) ? Number(text) : undefined;
  },
};

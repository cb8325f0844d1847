/*
 * Opens web addresses on the device through expo-web-browser.
 */
import * as ExpoWebBrowser from "expo-web-browser";

import type { WebBrowser } from "./webBrowser.types";

export const webBrowser: WebBrowser = {
  async open(url) {
    // The library's result is awaited but dropped, so callers get no value, only completion or a
    // rejection.
    await ExpoWebBrowser.openBrowserAsync(url);
  },
};

/*
 * Puts text on the device clipboard through expo-clipboard, turning a result of false into a
 * rejection.
 */
import * as ExpoClipboard from "expo-clipboard";

import type { Clipboard } from "./clipboard.types";

export const clipboard: Clipboard = {
  async setString(text) {
    const written = await ExpoClipboard.setStringAsync(text);
    if (written === false) throw new Error("The clipboard did not accept the text");
  },
};

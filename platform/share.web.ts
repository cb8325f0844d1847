import { clipboard } from "./clipboard.web";
import type { Share } from "./share.types";

// Browsers without the Web Share API get the message on the clipboard instead.
export const share: Share = {
  async shareMessage(message, title) {
    if (typeof navigator !== "undefined" && typeof navigator.share === "function") {
      try {
        await navigator.share(title ? { text: message, title } : { text: message });
      } catch (error) {
        // Closing the sheet is not a failure, as on device.
        if ((error as { name?: string } | null)?.name !== "AbortError") throw error;
      }
      return;
    }
    await clipboard.setString(message);
  },
};

import type { WebBrowser } from "./webBrowser.types";

export const webBrowser: WebBrowser = {
  async open(url) {
    // A new tab that cannot reach back into the app's page.
    window.open(url, "_blank", "noopener,noreferrer");
  },
};

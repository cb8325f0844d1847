import type { WebBrowser } from "../webBrowser.types";

/** Web pages for Jest: `opened` records every address; `failNext` makes the next opens reject. */
const opened: string[] = [];
let failures = 0;

export const webBrowser: WebBrowser = {
  async open(url) {
    opened.push(url);
    if (failures > 0) {
      failures -= 1;
      throw new Error("no browser");
    }
  },
};

export const webBrowserFake = {
  opened,
  failNext(count = 1) {
    failures = count;
  },
  reset() {
    opened.length = 0;
    failures = 0;
  },
};

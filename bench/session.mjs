// What every browser figure of the bench stands on: a fresh local backend, the app's and the
// floor's web exports served on the bench's ports, and one headless Chromium.
import { chromium } from "playwright-core";

import { findChromium, serveStatic, startDevServer } from "../scripts/lib.mjs";

/** Records the moment (ms since navigation start) at which the page first shows text. */
export const firstTextProbe = () => {
  const check = () => {
    const rootEl = document.getElementById("root");
    if (window.__firstText === undefined && rootEl && rootEl.innerText.trim() !== "") {
      window.__firstText = performance.now();
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, characterData: true });
};

/**
 * Runs `measure(browser)` with the backend on `apiPort`, `appDir` on `webPort` and `floorDir` on
 * `floorPort`; everything is stopped afterwards, whether it measured or failed.
 */
export async function withBenchBrowser({ apiPort, appDir, webPort, floorDir, floorPort }, measure) {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error("Chromium not found: install it or set CHROMIUM_PATH");
  const backend = await startDevServer(apiPort);
  const appServer = await serveStatic(appDir, webPort);
  const floorServer = await serveStatic(floorDir, floorPort);
  try {
    const browser = await chromium.launch({
      executablePath: chromiumPath,
      headless: true,
      args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
    });
    try {
      return await measure(browser);
    } finally {
      await browser.close();
    }
  } finally {
    appServer.close();
    floorServer.close();
    backend.stop();
  }
}

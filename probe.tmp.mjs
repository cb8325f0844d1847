/*
 * Measures how soon a static web build shows its first text, and which resources and fonts it uses
 * by then. A backend and a static server start first, then headless Chromium loads the page three
 * times at phone size. Each run has its own browser context, so no cache or storage carries over,
 * and prints one line of JSON.
 */
import { chromium } from "playwright-core";
import { findChromium, serveStatic, startDevServer } from "./scripts/lib.mjs";
const dir = process.argv[2] || "dist-bench-web";
const backend = await startDevServer(5134);
const server = await serveStatic(dir, 5135);
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ["--disable-gpu"] });
for (let i = 0; i < 3; i++) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // Init scripts run before the page's own, so the observer is watching before any text can
  // appear.
  await context.addInitScript(() => {
    const check = () => {
      const r = document.getElementById("root");
      if (window.__firstText === undefined && r && r.innerText.trim() !== "") { window.__firstText = performance.now(); }
    };
    // The whole document is observed because the root element may not exist yet.
    new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
  });
  const page = await context.newPage();
  await page.goto("http://127.0.0.1:5135/");
  // The null fills the argument slot; without it the timeout would be passed to the predicate.
  await page.waitForFunction(() => window.__firstText, null, { timeout: 30000 });
  await page.waitForTimeout(1500);
  const r = await page.evaluate(() => {
    const res = performance.getEntriesByType("resource").map((e) => [e.name.replace(/^.*\//, "").slice(0, 40), Math.round(e.startTime), Math.round(e.responseEnd), e.initiatorType]);
    const used = new Set();
    for (const el of document.querySelectorAll("#root *")) {
      // Only elements with non-blank text directly inside count, so wrappers add no fonts.
      if (el.childNodes.length && [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim())) used.add(getComputedStyle(el).fontFamily + " " + getComputedStyle(el).fontWeight);
    }
    return { first: Math.round(window.__firstText), dcl: Math.round(performance.getEntriesByType("navigation")[0].domContentLoadedEventEnd), res, used: [...used], path: location.pathname };
  });
  console.log(JSON.stringify(r, null, 0));
  await context.close();
}
await browser.close(); server.close(); backend.stop();

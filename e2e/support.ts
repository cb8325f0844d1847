// Shared set-up of the browser tests: Chromium through playwright-core, the local backend's
// control API and screenshots under e2e/.out/.
import fs from "node:fs";
import path from "node:path";

import { chromium, type Browser, type Page } from "playwright-core";

export const WEB_URL = process.env.E2E_WEB_URL ?? "http://127.0.0.1:4411";
export const API_URL = process.env.E2E_API_URL ?? "http://127.0.0.1:4410";

const outDir = path.join(__dirname, ".out");

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
}

/** A fresh phone-sized page; `errors` collects uncaught page errors. */
export async function openPage(browser: Browser, route = "/") {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await page.goto(WEB_URL + route);
  return { page, errors };
}

export async function screenshot(page: Page, name: string) {
  fs.mkdirSync(outDir, { recursive: true });
  await page.screenshot({ path: path.join(outDir, `${name}.png`) });
}

/** The local backend's test control API. */
export const backend = {
  async reset() {
    await fetch(`${API_URL}/__test__/reset`, { method: "POST" });
  },
  async requests(): Promise<{ method: string; path: string }[]> {
    return (await fetch(`${API_URL}/__test__/requests`)).json();
  },
  async script(answer: {
    method: string;
    path: string;
    status: number;
    body?: unknown;
    delay_ms?: number;
  }) {
    await fetch(`${API_URL}/__test__/script`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(answer),
    });
  },
};

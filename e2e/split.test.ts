import assert from "node:assert/strict";
import { describe, test } from "node:test";

import { goInApp, openSignedIn, setUpFile, waitUntil, WEB_URL } from "./support";

const { browser } = setUpFile();

/** A phone-sized page that records the scripts it fetches; `block` makes matching ones fail. */
async function openRecording(route: string, block?: RegExp) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const scripts: string[] = [];
  const errors: string[] = [];
  page.on("request", (r) => {
    if (r.resourceType() === "script") scripts.push(new URL(r.url()).pathname.split("/").pop()!);
  });
  page.on("pageerror", (e) => errors.push(e.message));
  if (block) await page.route(block, (r) => r.abort());
  await page.goto(WEB_URL + route);
  return { page, scripts, errors, close: () => context.close() };
}

describe("code that no start screen uses is fetched apart", () => {
  test("the realtime client arrives in its own script after the start", async () => {
    const { page, scripts, close } = await openRecording("/");
    await page.getByRole("button", { name: "Next Slide", exact: true }).waitFor();
    await page.waitForRequest(/\/pusher-[^/]*\.js$/).catch(() => undefined);
    const entry = scripts.findIndex((s) => s.startsWith("entry-"));
    const realtime = scripts.findIndex((s) => s.startsWith("pusher-"));
    assert.ok(entry >= 0 && realtime > entry, `scripts: ${scripts.join(", ")}`);
    await close();
  });

  test("when the realtime client's script fails to load, the app runs on", async () => {
    const { page, errors, close } = await openRecording("/", /\/pusher-[^/]*\.js$/);
    await page.getByRole("button", { name: "Next Slide", exact: true }).waitFor();
    await page.waitForTimeout(300);
    await page.getByRole("button", { name: "Next Slide", exact: true }).waitFor();
    assert.deepEqual(errors, []);
    await close();
  });
});

describe("the start", () => {
  test("a signed-out start shows the welcome screen, and the sign-in screen opens without another script", async () => {
    const { page, scripts, errors, close } = await openRecording("/");
    await page.getByRole("button", { name: "Next Slide", exact: true }).waitFor();
    await waitUntil(async () => scripts.some((s) => s.startsWith("pusher-")), 10_000, "realtime");
    const before = scripts.length;
    await goInApp(page, "/sign-in");
    await page.getByRole("button", { name: "Sign in with email", exact: true }).waitFor();
    assert.deepEqual(scripts.slice(before), []);
    assert.deepEqual(errors, []);
    await close();
  });

  test("a signed-in start opens Home", async () => {
    const { page, errors } = await openSignedIn(browser, "/");
    await page.getByRole("button", { name: "go to Home page" }).waitFor();
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});

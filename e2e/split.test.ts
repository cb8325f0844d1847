import assert from "node:assert/strict";
import { beforeEach, describe, test } from "node:test";

import { backend, browserForFile, WEB_URL } from "./support";

const browser = browserForFile();
beforeEach(async () => {
  await backend.reset();
});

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

describe("screens load their code when first shown", () => {
  test("the start scripts hold no screen of the signed-in group; the welcome screen's code follows", async () => {
    const { page, scripts, errors, close } = await openRecording("/");
    await page.getByRole("button", { name: "Next Slide", exact: true }).waitFor();
    const entry = scripts.findIndex((s) => s.startsWith("entry-"));
    const welcome = scripts.findIndex((s) => s.startsWith("welcome-"));
    assert.ok(entry >= 0 && welcome > entry, `scripts: ${scripts.join(", ")}`);
    // Other screens' code is not fetched for the welcome screen.
    assert.equal(scripts.filter((s) => /^(sign-in|sign-up|notifications)-/.test(s)).length, 0);
    assert.deepEqual(errors, []);
    await close();
  });

  test("a screen whose code fails to load shows the error screen with a way on, not a blank page", async () => {
    const { page, close } = await openRecording("/", /\/welcome-[^/]*\.js$/);
    await page.getByText("Something went wrong", { exact: false }).waitFor();
    await page.getByText("Retry", { exact: true }).waitFor();
    await close();
  });
});

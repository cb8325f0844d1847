import assert from "node:assert/strict";
import { beforeEach, describe, test } from "node:test";

import {
  backend,
  browserForFile,
  goInApp,
  laterScreensIn,
  openSignedIn,
  screenshot,
  waitUntil,
  welcomeSlideShown,
  WEB_URL,
} from "./support";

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

describe("the screens after the start come in one script of their own", () => {
  const isLater = (s: string) => s.startsWith("laterScreens-");

  test("the start scripts hold the welcome screen; the later script follows once it is drawn", async () => {
    const { page, scripts, errors, close } = await openRecording("/");
    await page.getByRole("button", { name: "Next Slide", exact: true }).waitFor();
    await waitUntil(async () => scripts.some(isLater), 10_000, "the later script");
    const entry = scripts.findIndex((s) => s.startsWith("entry-"));
    assert.ok(entry >= 0 && scripts.findIndex(isLater) > entry, `scripts: ${scripts.join(", ")}`);
    // The realtime client, which only later screens use, follows the later script.
    await waitUntil(async () => scripts.some((s) => s.startsWith("pusher-")), 10_000, "realtime");
    assert.ok(scripts.findIndex((s) => s.startsWith("pusher-")) > scripts.findIndex(isLater));
    // The sign-in screen's code is in that script: it opens, and no other script is fetched.
    const before = scripts.length;
    await goInApp(page, "/sign-in");
    await page.getByRole("button", { name: "Sign in with email", exact: true }).waitFor();
    assert.deepEqual(scripts.slice(before), []);
    assert.equal(scripts.filter(isLater).length, 1);
    assert.deepEqual(errors, []);
    await close();
  });

  test("a signed-in start opens Home through the later script", async () => {
    const { page, errors } = await openSignedIn(browser, "/");
    await page.getByRole("button", { name: "go to Home page" }).waitFor();
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test("a later script that fails to load shows the failure with Retry, and Retry loads it", async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    let fail = true;
    await context.route(/\/laterScreens-[^/]*\.js$/, (route) =>
      fail ? route.abort() : route.continue(),
    );
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await page.goto(WEB_URL + "/sign-in");
    const retry = page.getByRole("button", { name: "Retry", exact: true });
    await retry.waitFor();
    await page.getByText("Something went wrong", { exact: false }).first().waitFor();
    await screenshot(page, "later-script-failed");
    fail = false;
    await retry.click();
    await page.getByRole("button", { name: "Sign in with email", exact: true }).waitFor();
    assert.equal(await retry.count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test("the welcome screen stands still until the later script is in; the carousel then goes on from the slide reached", async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await context.route(/\/laterScreens-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await page.goto(WEB_URL + "/welcome");
    const next = page.getByRole("button", { name: "Next Slide", exact: true });
    const current = () => welcomeSlideShown(page);
    await page.getByRole("img", { name: /Turn your notes into practice questions/ }).waitFor();
    await screenshot(page, "welcome-still");
    await next.click();
    await page.getByText(/Retention Boost/).waitFor();
    assert.equal(await current(), 1);

    release();
    await laterScreensIn(page);
    await next.click();
    await page.getByRole("button", { name: "Get Started", exact: true }).waitFor();
    assert.equal(await current(), 2);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

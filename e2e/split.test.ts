/*
 * Checks which script files the browser requests and when, by collecting file names from the
 * page's request events. Some tests open their own recording page, whose listeners are in place
 * before the first navigation; others start from a seeded page and watch what a later step
 * fetches. Scripts are recognised by the start of their file name, so the names the build gives
 * its chunks are part of what these tests rely on. Each test closes its own context at the end.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import {
  goInApp,
  openSignedIn,
  screenshot,
  setUpFile,
  signInDemo,
  seedStorage,
  WEB_URL,
} from "./support";

const { browser } = setUpFile();

/**
 * A phone-sized page that records the scripts it fetches; `block` makes matching ones fail;
 * `signedIn` starts it with the demo student stored, as a signed-in start.
 */
async function openRecording(route: string, block?: RegExp, signedIn = false) {
  // A new context has its own empty storage, so without seeding the start is signed out. Seeding
  // comes before the page is created, because the app looks for its session as it starts.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (signedIn) {
    const demo = await signInDemo();
    await seedStorage(context, {
      store: { user: demo.user, onboarding: false },
      token: demo.token,
    });
  }
  const page = await context.newPage();
  const scripts: string[] = [];
  const errors: string[] = [];
  page.on("request", (r) => {
    // Keeps only the last path segment, so ".../web/entry-1a2b.js" is stored as "entry-1a2b.js"
    // and can be matched by prefix. `split` returns at least one element, so `pop` cannot give
    // undefined here.
    if (r.resourceType() === "script") scripts.push(new URL(r.url()).pathname.split("/").pop()!);
  });
  page.on("pageerror", (e) => errors.push(e.message));
  // Blocking and both listeners must be set before `goto`; the first requests would otherwise slip
  // past them.
  if (block) await page.route(block, (r) => r.abort());
  await page.goto(WEB_URL + route);
  return { page, scripts, errors, close: () => context.close() };
}

describe("code that no start screen uses is fetched apart", () => {
  test("the realtime client arrives in its own script after a signed-in start", async () => {
    const { page, scripts, close } = await openRecording("/", undefined, true);
    await page.getByRole("button", { name: "go to Home page" }).waitFor();
    // The request may already have gone out before this wait begins, and the wait then times out.
    // That is swallowed, since the recorded list decides below.
    await page.waitForRequest(/\/pusher-[^/]*\.js$/).catch(() => undefined);
    const entry = scripts.findIndex((s) => s.startsWith("entry-"));
    const realtime = scripts.findIndex((s) => s.startsWith("pusher-"));
    // `findIndex` gives -1 for a missing script. Entry at 0 and realtime at 2 passes; a realtime
    // script never requested gives -1 > 0 and fails, with the list in the message.
    assert.ok(entry >= 0 && realtime > entry, `scripts: ${scripts.join(", ")}`);
    await close();
  });

  test("when the realtime client's script fails to load, the app runs on", async () => {
    const { page, errors, close } = await openRecording("/", /\/pusher-[^/]*\.js$/, true);
    await page.getByRole("button", { name: "go to Home page" }).waitFor();
    await page.waitForTimeout(300);
    // Looks for Home a second time after the pause, so a screen that is drawn and then torn down
    // by the failed load does not pass.
    await page.getByRole("button", { name: "go to Home page" }).waitFor();
    assert.deepEqual(errors, []);
    await close();
  });
});

describe("the start", () => {
  test("a signed-out start shows the welcome screen, and the sign-in screen opens without another script", async () => {
    const { page, scripts, errors, close } = await openRecording("/");
    await page.getByRole("button", { name: "Next Slide", exact: true }).waitFor();
    // Waits until the network has gone quiet, so that late start-up scripts are counted in
    // `before`.
    await page.waitForLoadState("networkidle");
    const before = scripts.length;
    await goInApp(page, "/sign-in");
    await page.getByRole("button", { name: "Sign in with email", exact: true }).waitFor();
    // The array keeps growing as requests arrive; the slice holds just those made since the
    // sign-in screen was opened.
    assert.deepEqual(scripts.slice(before), []);
    assert.deepEqual(errors, []);
    await close();
  });

  test("a signed-in start draws Home from the start script; another area's script comes when it is first opened", async () => {
    const { page, errors } = await openSignedIn(browser, "/", { loadRoutes: false });
    const scripts: string[] = [];
    // Recording begins once the page is already open, so the check after the click needs the
    // area's script to be requested from this point on.
    page.on("request", (r) => {
      if (r.resourceType() === "script") scripts.push(new URL(r.url()).pathname.split("/").pop()!);
    });
    await page.getByRole("button", { name: "go to Home page" }).waitFor();
    await page.getByText("Hi, Ada", { exact: false }).waitFor();
    assert.equal(
      scripts.filter((s) => s.startsWith("notifications-")).length,
      0,
      scripts.join(", "),
    );
    await page.getByRole("button", { name: "Notifications", exact: true }).click();
    await page.getByText("Notifications", { exact: true }).first().waitFor();
    assert.ok(
      scripts.some((s) => s.startsWith("notifications-")),
      `scripts: ${scripts.join(", ")}`,
    );
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test("an area whose script cannot be fetched shows the failure with Retry, and Retry opens it once the script can be had", async () => {
    const { page } = await openSignedIn(browser, "/", { loadRoutes: false });
    await page.getByRole("button", { name: "go to Home page" }).waitFor();
    let offline = true;
    // Installed only after Home is drawn, so the start itself loads normally. The handler reads
    // `offline` at each request, so setting it to false lets the next attempt through without
    // removing the route.
    await page.route(/\/_expo\/static\/js\/web\/[^/]+\.js$/, (r) =>
      offline ? r.abort() : r.continue(),
    );
    await goInApp(page, "/notifications");
    await page.getByTestId("load-failed").waitFor();
    await screenshot(page, "area-script-failed");
    offline = false;
    await page.getByRole("button", { name: "Retry", exact: true }).click();
    await page.getByText("Notifications", { exact: true }).first().waitFor();
    // The failure view has to leave the document, not merely be covered by the opened screen.
    await page.getByTestId("load-failed").waitFor({ state: "detached" });
    await page.context().close();
  });

  test("a signed-in start opens Home", async () => {
    const { page, errors } = await openSignedIn(browser, "/");
    await page.getByRole("button", { name: "go to Home page" }).waitFor();
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});

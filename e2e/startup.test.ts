/*
 * Checks how a restored session starts while its user-data read is slow, broken or refused, and
 * that the requested screen survives the wait. Each test scripts the backend, opens a page seeded
 * as signed in, and then compares the view, the address, the number of reads and what is left in
 * localStorage. The page runs on a controllable clock, so retry pauses are skipped instead of
 * waited out. `times` limits how many reads get the scripted answer, which lets a later read
 * succeed.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { Page } from "playwright-core";

import { backend, openSeededPage, screenshot, setUpFile, signInDemo } from "./support";

const { browser, opened } = setUpFile();

const USER_DATA = "/profile/user-data";
/** Where the web build keeps the server-data cache's snapshot. */
const SNAPSHOT_KEY = "mmkv.query-cache\\snapshot";

const pathOf = (page: Page) => new URL(page.url()).pathname;
const homeTab = (page: Page) => page.getByTestId("home-screen");

async function userDataRequests(): Promise<number> {
  return (await backend.requests()).filter((r) => r.method === "GET" && r.path.endsWith(USER_DATA))
    .length;
}

/** The demo student restored from an earlier run, with no cached server data, on the page clock. */
async function openSignedIn(route = "/") {
  const { token, user } = await signInDemo();
  const start = await openSeededPage(browser, {
    token,
    route,
    clock: true,
    store: { user: { ...user, is_generated: true }, onboarding: false },
  });
  opened.push(start.page.context());
  // The token is passed on so that a test can search the device's storage for it after sign-out.
  return { ...start, token };
}

/** Moves the page clock past the cache's retries until the failure view shows. */
async function untilFailedView(page: Page) {
  const failed = page.getByTestId("app-layout-failed");
  // Jumps at most eight times, 40 seconds of page time in all. A retry's timer is set only after
  // the previous answer has arrived over the real network, so one big jump would not do: the short
  // real-time wait between jumps lets that answer come in. Its timeout is swallowed, and the last
  // wait after the loop is the one that fails the test.
  for (let i = 0; i < 8; i++) {
    if (await failed.isVisible()) return failed;
    await page.clock.fastForward(5000);
    await failed.waitFor({ timeout: 1000 }).catch(() => undefined);
  }
  await failed.waitFor({ timeout: 1000 });
  return failed;
}

describe("the user-data read fails", () => {
  // Pairs a test title with a scripted answer. `Parameters` takes the type from `backend.script`,
  // so the table follows that signature.
  const failures: [string, Parameters<typeof backend.script>[0]][] = [
    ["a 500", { method: "GET", path: USER_DATA, status: 500, body: { message: "Server Error" } }],
    [
      "an HTML page",
      {
        method: "GET",
        path: USER_DATA,
        raw: "<html><body>Sign in to the Wi-Fi</body></html>",
        content_type: "text/html",
      },
    ],
    [
      "an empty body",
      { method: "GET", path: USER_DATA, raw: "", content_type: "application/json" },
    ],
    ["a dropped connection", { method: "GET", path: USER_DATA, drop: true }],
  ];

  for (const [what, answer] of failures) {
    test(`${what}: the message with Retry, then Retry proceeds`, async () => {
      // Every attempt of the first read (the cache retries three times) fails.
      await backend.script({ ...answer, times: 4 });
      const { page, errors } = await openSignedIn();
      const failed = await untilFailedView(page);
      // One first read and three retries make 4. This also uses up `times: 4`, so the read started
      // by Retry below gets past the scripted failures.
      assert.equal(await userDataRequests(), 4);
      await failed.getByText("Something went wrong. Please try again.").waitFor();
      assert.equal(await page.getByTestId("app-layout-waiting").count(), 0);
      if (what === "an HTML page") await screenshot(page, "startup-user-data-failed");

      await failed.getByRole("button", { name: "Retry" }).click();
      await homeTab(page).waitFor();
      assert.equal(await failed.count(), 0);
      assert.equal(pathOf(page), "/");
      // The stored snapshot must not hold the text of a failed answer, or a later start could
      // restore it as data. A snapshot not yet written is null and counts as empty text.
      const snapshot = await page.evaluate((key) => localStorage.getItem(key), SNAPSHOT_KEY);
      assert.doesNotMatch(snapshot ?? "", /Wi-Fi|Server Error/);
      assert.deepEqual(errors, []);
    });
  }

  test("back online, the read is made again by itself", async () => {
    await backend.script({ method: "GET", path: USER_DATA, drop: true, times: 4 });
    const { page } = await openSignedIn();
    await untilFailedView(page);
    const before = await userDataRequests();
    // Going offline and back raises the browser's connectivity events. Retry is not pressed, so
    // the one extra read checked below comes from the app itself.
    await page.context().setOffline(true);
    await page.context().setOffline(false);
    await homeTab(page).waitFor();
    assert.equal(await userDataRequests(), before + 1);
  });

  test("a refused token (401) signs out: the welcome route, no stored token, an empty cache", async () => {
    // Four refusals are scripted although one read is expected. A retry would be refused as well
    // and show up in the count, instead of succeeding unnoticed.
    await backend.script({
      method: "GET",
      path: USER_DATA,
      status: 401,
      body: { message: "Unauthenticated." },
      times: 4,
    });
    const { page, token } = await openSignedIn();
    await page.getByRole("button", { name: "Next Slide", exact: true }).waitFor();
    assert.equal(pathOf(page), "/welcome");
    // No retry of a refused token.
    assert.equal(await userDataRequests(), 1);
    // Lets page timers due within three seconds fire before storage is read.
    await page.clock.fastForward(3000);
    // Collects everything in one call, so the values belong to the same moment. `everything`
    // covers all keys, which catches a copy of the token kept under some other name.
    const stored = await page.evaluate(
      (key) => ({
        token: localStorage.getItem("secure:token"),
        snapshot: localStorage.getItem(key),
        everything: JSON.stringify(localStorage),
      }),
      SNAPSHOT_KEY,
    );
    assert.equal(stored.token, "");
    assert.ok(!stored.everything.includes(token), "the token is gone from the device");
    // No snapshot at all is also acceptable and gives an empty list. If there is one, only queries
    // whose key starts with "profile" must be gone.
    const queries: { queryKey: unknown[] }[] = stored.snapshot
      ? JSON.parse(stored.snapshot).clientState.queries
      : [];
    assert.deepEqual(
      queries.filter((q) => q.queryKey[0] === "profile"),
      [],
    );
    const record = await page.evaluate(() => localStorage.getItem("mmkv.default\\tamselix-store"));
    assert.equal(JSON.parse(record ?? "{}").state.user, undefined);
  });
});

describe("a cold start keeps its target", () => {
  test("a start at /notifications shows that screen once the user data arrives", async () => {
    // The delay keeps the spinner up long enough to be seen; with an instant answer it could
    // vanish before the wait for it begins.
    await backend.script({ method: "GET", path: USER_DATA, delay_ms: 1500 });
    const { page } = await openSignedIn("/notifications");
    const spinner = page.getByTestId("app-layout-waiting");
    await spinner.waitFor();
    await spinner.waitFor({ state: "detached", timeout: 8000 });
    await page.getByText("Notifications", { exact: true }).waitFor();
    assert.equal(pathOf(page), "/notifications");

    // A reload with no cached user data: the spinner again, then the same screen.
    await page.evaluate((key) => localStorage.removeItem(key), SNAPSHOT_KEY);
    // Scripted anew, so the read after the reload is slow too and the spinner can be seen a second
    // time.
    await backend.script({ method: "GET", path: USER_DATA, delay_ms: 1500 });
    await page.reload();
    await spinner.waitFor();
    await spinner.waitFor({ state: "detached", timeout: 8000 });
    await page.getByText("Notifications", { exact: true }).waitFor();
    assert.equal(pathOf(page), "/notifications");
    // Home must be absent from the document, not just hidden behind the notifications screen.
    assert.equal(await homeTab(page).count(), 0);
  });

  test("a start at /quiz/join?code=ABC1234567 shows the join screen with the code", async () => {
    await backend.script({ method: "GET", path: USER_DATA, delay_ms: 1500 });
    const { page } = await openSignedIn("/quiz/join?code=ABC1234567");
    const spinner = page.getByTestId("app-layout-waiting");
    await spinner.waitFor();
    await spinner.waitFor({ state: "detached", timeout: 8000 });
    const code = page.getByLabel("Quiz code");
    await code.waitFor();
    // The code has to survive the wait for the user data: it enters through the query and must end
    // up in the input field.
    assert.equal(await code.inputValue(), "ABC1234567");
    assert.equal(pathOf(page), "/quiz/join");
    await screenshot(page, "startup-cold-start-join");
  });
});

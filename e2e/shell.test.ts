/*
 * Drives the web build in a real browser against a scriptable backend and checks where the app
 * takes a student: the first screen, the redirects decided by the user record, and the reactions
 * to notifications and share links. Most tests script the backend first, open a page seeded as
 * signed in, wait for something visible, and then compare the page address or the backend's
 * request log. The scripting has to come before the page opens, because the app reads the user
 * data as it starts. Where a test shows that nothing happens, it first awaits the event that could
 * cause it and then pauses.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { Page } from "playwright-core";

import {
  backend,
  openPage,
  openSeededPage,
  screenshot,
  setUpFile,
  signInDemo,
  testHook,
  waitUntil,
  WEB_URL,
} from "./support";

// Pages of earlier tests would go on calling the backend: each test closes its own.
const { browser, opened } = setUpFile();
/**
 * Hands its argument back unchanged, so it can wrap an awaited open call and the caller still gets
 * every field, such as `errors`. It records the browser context rather than the page, because
 * closing a context closes all its pages.
 */
function track<T extends { page: Page }>(start: T): T {
  opened.push(start.page.context());
  return start;
}

/** The home tab's screen (the tab bar also carries the word "Home"). */
const homeTab = (page: Page) => page.getByTestId("home-screen");
/**
 * Path and query are read apart, so a test can compare each exactly:
 * "/sign-up?referral_code=REF-42" gives "/sign-up" here, and the code comes from `searchOf`.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;
const searchOf = (page: Page) => new URL(page.url()).searchParams;

/**
 * Counts from the backend's log instead of watching the page, so a read counts once the backend
 * has received it. The match is on the end of the path, whatever prefix stands before it. The
 * number only says how many reads there were so far; to detect a new one, compare with an earlier
 * count.
 */
async function userDataRequests(): Promise<number> {
  return (await backend.requests()).filter(
    (r) => r.method === "GET" && r.path.endsWith("/profile/user-data"),
  ).length;
}

/** Opens the app as the demo student restored from an earlier run, with these store fields. */
async function openSignedIn(
  fields: { user?: Record<string, unknown>; onboarding?: boolean } = {},
  route = "/",
) {
  // The session is seeded into storage, so these tests begin signed in without passing through the
  // sign-in screen. `fields.user` is spread last and overrides single properties of the demo
  // record; an omitted `onboarding` becomes false.
  const { token, user } = await signInDemo();
  return track(
    await openSeededPage(browser, {
      token,
      route,
      store: { user: { ...user, ...fields.user }, onboarding: fields.onboarding ?? false },
    }),
  );
}

describe("start-up", () => {
  test("a signed-out start loads the faces and lands on the welcome route", async () => {
    const { page, errors } = track(await openPage(browser));
    await page.getByRole("button", { name: "Next Slide", exact: true }).waitFor();
    assert.equal(pathOf(page), "/welcome");
    // Runs inside the page, where `document.fonts` exists. `ready` settles the loads already under
    // way but does not start one for a face that nothing has drawn.
    const fontsReady = await page.evaluate(async () => {
      await document.fonts.ready;
      // The welcome screen may not draw this face yet: ask for it, as a screen drawing it would.
      await document.fonts.load("16px hurmeGeometricSans2Bold");
      return document.fonts.check("16px hurmeGeometricSans2Bold");
    });
    assert.equal(fontsReady, true);
    await screenshot(page, "shell-welcome");
    assert.deepEqual(errors, []);
  });

  test("a page failing outside every nearer boundary: the failure text with Retry, which draws the app again", async () => {
    const { page, errors } = track(await openPage(browser, "/dev-preview/failing"));
    // A locator searches the page anew at each use, so this same one finds the message now and
    // counts zero after Retry.
    const message = page.getByText("Something went wrong. Please try again.");
    await message.waitFor();
    const retry = page.getByRole("button", { name: "Retry" });
    await retry.waitFor();
    await screenshot(page, "shell-root-failure");
    // Drawn again, the app goes on (a signed-out start lands on the welcome route).
    await retry.click();
    await page.getByRole("button", { name: "Next Slide", exact: true }).waitFor();
    assert.equal(await message.count(), 0);
    // The kit's views found their theme: nothing failed beyond the page's own error.
    assert.deepEqual(
      errors.filter((e) => !/failed on purpose/.test(e)),
      [],
    );
  });

  test("a referral link from the attribution service opens sign-up with its code", async () => {
    const { page } = await openSignedIn({ user: { is_generated: true } });
    // The link value is sent only once Home shows, so this covers a link that reaches a running
    // app.
    await homeTab(page).waitFor();
    // The bare code is delivered, not an address; the app itself has to build the route and put
    // the code into `referral_code`.
    await testHook(page, "attribution.deepLinkValue", "REF-42");
    await page.getByRole("heading", { name: "Sign up", exact: true }).waitFor();
    assert.equal(pathOf(page), "/sign-up");
    assert.equal(searchOf(page).get("referral_code"), "REF-42");
  });
});

describe("redirect rules of a restored user", () => {
  test("a first-time user goes to the country step without waiting for the user data", async () => {
    // The answer is held for 8000 ms, longer than both limits below, so reaching the step in time
    // proves that the app did not wait for it.
    await backend.script({ method: "GET", path: "/profile/user-data", delay_ms: 8000, times: 5 });
    const started = Date.now();
    const { page } = await openSignedIn({ user: { first_time_login: "yes" } });
    await page.getByText("Fill In Details", { exact: true }).waitFor({ timeout: 5000 });
    // The measurement starts before sign-in and page load. The user-data read is sent later still,
    // so its answer cannot arrive within 8000 ms of `started`; anything under 7000 came without
    // it.
    assert.ok(Date.now() - started < 7000);
    assert.equal(pathOf(page), "/new-onboarding/country-select");
  });

  test("the spinner holds while the generation status is unknown", async () => {
    // The stored user says `is_generated: true` while the answer lacks `isGenerated`. The spinner
    // must hold all the same, so the stored value does not settle the question. The high `times`
    // keeps repeated reads on the same answer.
    await backend.script({
      method: "GET",
      path: "/profile/user-data",
      status: 200,
      // A profile record whose generation status the backend does not know yet.
      body: { credit_balance: 55 },
      times: 20,
    });
    const { page } = await openSignedIn({ user: { is_generated: true } });
    await page.getByTestId("app-layout-waiting").waitFor();
    // A single sighting of the spinner would also pass if it vanished a moment later, so it is
    // checked again after a second.
    await page.waitForTimeout(1000);
    assert.equal(await page.getByTestId("app-layout-waiting").isVisible(), true);
    // The stack waits under the spinner, hidden from assistive technology.
    assert.equal(await page.getByRole("button", { name: "Home" }).count(), 0);
    await screenshot(page, "shell-waiting");
  });

  test("a user who has generated nothing goes to the get-started step", async () => {
    // The stored record and the backend disagree here: true in storage, false in the answer. The
    // redirect shows that the backend's value wins.
    await backend.script({
      method: "GET",
      path: "/profile/user-data",
      status: 200,
      body: { credit_balance: 55, isGenerated: false },
      times: 20,
    });
    const { page } = await openSignedIn({ user: { is_generated: true } });
    await page.getByRole("button", { name: "Generate flashcards", exact: true }).waitFor();
    assert.equal(pathOf(page), "/preferences-setup");
    assert.equal(searchOf(page).get("step"), "3");
  });

  test("a generated user stays on the tabs", async () => {
    const { page } = await openSignedIn({ user: { is_generated: true } });
    await homeTab(page).waitFor();
    // Staying on the tabs means something only once the user data has been asked for. The pause
    // after it leaves time for a redirect that must not come.
    await waitUntil(async () => (await userDataRequests()) > 0, 5000, "the user data");
    await page.waitForTimeout(800);
    assert.equal(pathOf(page), "/");
    assert.equal(await homeTab(page).isVisible(), true);
    await screenshot(page, "shell-home");
  });

  test("with onboarding set there is no redirect; the home tab's focus ends it", async () => {
    // This answer sends a student to the get-started step when onboarding is off, as the test
    // above shows. Both pages below draw on it, hence the larger `times`.
    await backend.script({
      method: "GET",
      path: "/profile/user-data",
      status: 200,
      body: { credit_balance: 55, isGenerated: false },
      times: 40,
    });
    // Away from the home tab the flag stays set: no spinner, no redirect.
    const away = await openSignedIn({ onboarding: true }, "/notifications");
    await away.page.getByText("Notifications", { exact: true }).waitFor();
    await waitUntil(async () => (await userDataRequests()) > 0, 5000, "the user data");
    await away.page.waitForTimeout(800);
    assert.equal(pathOf(away.page), "/notifications");
    // Reads the flag from the running app's store: it is still true, which ties the missing
    // redirect to the flag.
    assert.equal((await testHook<{ onboarding: boolean }>(away.page, "store")).onboarding, true);

    // On a cold start at "/" the home tab gains focus first and clears the flag, so the rules
    // route the user as usual.
    const home = await openSignedIn({ onboarding: true }, "/");
    await home.page.getByRole("button", { name: "Generate flashcards", exact: true }).waitFor();
    assert.equal(pathOf(home.page), "/preferences-setup");
  });
});

describe("notifications", () => {
  test('a "ready" notification refetches the user data, "Ready" does not', async () => {
    const { page } = await openSignedIn({ user: { is_generated: true } });
    await homeTab(page).waitFor();
    // Repeats a probe until the hook returns more than zero, taken as the sign that the listener
    // is registered. A notification sent before that would reach nobody, and the checks below
    // would misjudge the app.
    await waitUntil(
      async () => (await testHook<number>(page, "localNotifications.received", { body: "" })) > 0,
      5000,
      "the received-notification listener",
    );
    await waitUntil(async () => (await userDataRequests()) > 0, 5000, "the first user data");
    // Lets start-up reads finish arriving, so that they fall into the baseline and are not taken
    // for a refetch.
    await page.waitForTimeout(500);
    const before = await userDataRequests();

    // The match is case-sensitive: "Ready to study?" must leave the count as it was. This case
    // goes first, because a refetch set off by the other message could arrive late and blur the
    // comparison.
    await testHook(page, "localNotifications.received", { body: "Ready to study?" });
    await page.waitForTimeout(1500);
    assert.equal(await userDataRequests(), before);

    await testHook(page, "localNotifications.received", { body: "Your flashcards are ready." });
    await waitUntil(async () => (await userDataRequests()) > before, 5000, "a refetch");
  });

  test("a push click opens an in-app route and ignores an outside address", async () => {
    const { page } = await openSignedIn({ user: { is_generated: true } });
    await homeTab(page).waitFor();
    await waitUntil(
      async () => (await testHook<number>(page, "push.click", { title: "probe" })) > 0,
      5000,
      "the push click listener",
    );
    // The first address carries a valid in-app path on another host. The second starts with a
    // slash, yet a browser reads "//host/x" as another host, so a check for a leading slash alone
    // would let it through.
    for (const url of ["https://evil.example/(app)/notifications", "//evil.example/x"]) {
      await testHook(page, "push.click", { additionalData: { url } });
    }
    await page.waitForTimeout(800);
    // Leaving the site would change the origin, and opening an in-app screen would change the
    // path, so both are compared.
    assert.equal(new URL(page.url()).origin, WEB_URL);
    assert.equal(pathOf(page), "/");

    // "(app)" is a route group and does not show in the address: "/(app)/notifications" becomes
    // "/notifications". The remaining data travels as query parameters, so the number 7 is read
    // back as the string "7".
    await testHook(page, "push.click", { additionalData: { url: "/(app)/notifications", id: 7 } });
    await page.getByText("Notifications", { exact: true }).waitFor();
    assert.equal(pathOf(page), "/notifications");
    assert.equal(searchOf(page).get("id"), "7");
  });
});

describe("share links opened as the page address", () => {
  test("signed in, a flashcard link starts the accept step", async () => {
    const { page } = await openSignedIn(
      { user: { is_generated: true } },
      "/?token=abc123&type=flashcard",
    );
    await homeTab(page).waitFor();
    // The token from the query, "abc123", becomes the last segment of the request path. The
    // backend's log is the evidence that the accept step began.
    await waitUntil(
      async () =>
        (await backend.requests()).some(
          (r) => r.method === "GET" && r.path === "/api/flashcards/receive/abc123",
        ),
      5000,
      "the accept call",
    );
  });

  test("a refused link is not taken up again by a later message event of the window", async () => {
    const { page } = await openSignedIn(
      { user: { is_generated: true } },
      "/?token=0000&type=flashcard",
    );
    await page
      .getByText("This share link is invalid or has expired.", { exact: true })
      .waitFor({ timeout: 10000 });
    const accepts = async () =>
      (await backend.requests()).filter((r) => r.path === "/api/flashcards/receive/0000").length;
    // Fixes the baseline: opening the link made exactly one accept call, so a second one later can
    // only be a repeat.
    assert.equal(await accepts(), 1);

    // Messages posted to the window (by an embedded frame, a library, another script), then one
    // more whose dispatch is awaited: the page has handled all of them by then.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          window.postMessage("hello", "*");
          window.postMessage({ type: "sync" }, "*");
          // Messages are dispatched after the current script ends, so this listener also sees the
          // two posted before it was added. The comparison with "last" ignores them, and it
          // resolves on the final one.
          window.addEventListener("message", (event) => event.data === "last" && resolve());
          window.postMessage("last", "*");
        }),
    );
    // A step that calls the backend, awaited to its request, gives a taken-up link time to show.
    await testHook(page, "setup.navigate", "/flashcards/practice");
    await waitUntil(
      async () =>
        (await backend.requests()).some((r) => r.method === "GET" && r.path === "/api/flashcards"),
      5000,
      "the set list's read",
    );
    assert.equal(await accepts(), 1);
  });

  test("signed out, the student is told to sign in first", async () => {
    // Opened without a seeded session, so the same link that starts the accept step for a
    // signed-in student must end on the welcome route with a message.
    const { page } = track(await openPage(browser, "/?token=abc123&type=flashcard"));
    await page.getByText("You need to login to accept shared link").waitFor();
    await page.getByRole("button", { name: "Next Slide", exact: true }).waitFor();
    assert.equal(pathOf(page), "/welcome");
    await screenshot(page, "shell-share-signed-out");
  });
});

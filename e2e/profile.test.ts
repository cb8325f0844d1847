// Profile tab, credits, credit history, settings, edit profile, change password and referral in
// the web build, against the local backend.
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { Page } from "playwright-core";

import {
  backend,
  screenshot,
  setUpFile,
  signInDemo,
  STORE_STORAGE_KEY,
  testHook,
  waitUntil,
  WEB_URL,
} from "./support";

/**
 * `contexts` is shared with the set-up: open() creates its contexts straight from `browser` and
 * adds each one to this list, so they are known outside the test that made them.
 */
const { browser, opened: contexts } = setUpFile();

/**
 * The fields of a recorded request that these tests read. `query` is a list of pairs, not an
 * object, so the order of parameters can be compared; `rawQuery` keeps the percent-encoding that
 * the pairs no longer show.
 */
type Logged = {
  method: string;
  path: string;
  query: [string, string][];
  rawQuery: string;
  headers: Record<string, string | undefined>;
  parts: { type: string; name: string; contentType?: string; size?: number }[] | null;
};
/**
 * The cast through `unknown` switches type checking off here, so a change in the shape of the log
 * shows up as a failing assertion and not as a compile error.
 */
const requests = async () => (await backend.requests()) as unknown as Logged[];
/**
 * Callers give the path without `/api`, which is added here. The comparison is exact, so a path
 * with an id in it has to be passed in full. Matches keep the order of the log, and `const [put] =
 * await calls(...)` therefore takes the earliest one.
 */
const calls = async (method: string, path: string) =>
  (await requests()).filter((r) => r.method === method && r.path === `/api${path}`);
/**
 * Query string and hash are dropped, so a route compares equal whatever parameters it carries.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
const text = (page: Page, value: string) => page.getByText(value, { exact: true });

/**
 * The whole path must be equal, so waiting for `/profile` is not satisfied while the page is still
 * on `/profile/credit/history`.
 */
async function waitForPath(page: Page, path: string) {
  await waitUntil(async () => pathOf(page) === path, 8000, `the route ${path}`);
}

/** The demo student signed in and restored, with extra user fields, opened at `route`. */
async function open(route: string, user: Record<string, unknown> = {}) {
  // Signing in happens here in Node, before a browser page exists. The page is then given the
  // resulting user and token through storage, so the tests start on their route without going
  // through the sign-in form.
  const demo = await signInDemo();
  // Fields in `user` are spread last and win over those of the demo account: `{ university: LONG
  // }` replaces that one field and leaves the rest.
  const record = JSON.stringify({
    state: { onboarding: false, user: { ...demo.user, ...user } },
    version: 1.03,
  });
  // A new context starts with empty storage, so a session left by one test cannot reach the next.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  contexts.push(context);
  // The referral test reads the clipboard back from inside the page, which the browser refuses
  // without this grant. It holds for the origin of the web build.
  await context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: WEB_URL });
  // An init script runs before the page's own scripts, so the app finds the session on its first
  // read. The function is serialised and run in the browser, where it can't see this file's
  // variables; key, record and token therefore travel as an argument.
  await context.addInitScript(
    ({ key, record, token }) => {
      // Init scripts run again on each page load. The marker lives as long as the tab, so a later
      // load leaves storage alone. Without it, the sign-out test's `goto` to `/sign-in` would
      // write the old token back and undo the sign-out.
      if (sessionStorage.getItem("__seeded")) return;
      sessionStorage.setItem("__seeded", "1");
      localStorage.setItem(key, record);
      localStorage.setItem("secure:token", token);
    },
    { key: STORE_STORAGE_KEY, record, token: demo.token },
  );
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before `goto`, so that exceptions thrown during the first load are collected too. It
  // records uncaught errors, not console messages or failed requests.
  page.on("pageerror", (e) => errors.push(e.message));
  await page.goto(WEB_URL + route);
  return { page, errors, token: demo.token };
}

/** The share of a stats card that its gradient fills, once the spring has settled. */
async function fillOf(page: Page, key: string): Promise<number> {
  const card = page.getByTestId(`stats-card-${key}`);
  const part = card.getByTestId("stats-fill");
  // -1 lies outside the range of a share, so a card without a fill can't pass for an empty one:
  // against an expected 0 the difference is 1, far above the tolerance of 0.02.
  if ((await part.count()) === 0) return -1;
  const [outer, inner] = await Promise.all([card.boundingBox(), part.boundingBox()]);
  // A fill 16 px wide in a card of 160 px gives 0.1. An element that isn't visible has no box; a
  // missing fill box then counts as width 0, and the fallback of 1 avoids a division by zero.
  return (inner?.width ?? 0) / (outer?.width ?? 1);
}

describe("profile tab", () => {
  test("counts and fills follow the profile data; the streak queries are asked for", async () => {
    const { page, errors } = await open("/profile");
    await text(page, "55 credits").waitFor();
    await text(page, "10 Sets Created").waitFor();
    await text(page, "1 Sets Practiced Once").waitFor();
    // Seeded: 10 created, practised once 1, twice 1, thrice 0.
    const expected: [string, number][] = [
      ["setsCreated", 1],
      ["oncePracticed", 0.1],
      ["twicePracticed", 0.1],
      ["thricePracticed", 0],
    ];
    // The fills move on a spring, so one reading could catch them on the way or past their goal.
    // The four cards are read again until they all agree in the same pass.
    await waitUntil(
      async () => {
        for (const [key, fill] of expected) {
          // The expected shares are counts over the 10 sets created: 10/10 is 1, 1/10 is 0.1 and
          // 0/10 is 0. With the tolerance, 0.1 accepts 0.08 to 0.12. The first card that misses
          // ends this pass.
          if (Math.abs((await fillOf(page, key)) - fill) > 0.02) return false;
        }
        return true;
      },
      5000,
      "the cards' fills",
    );
    await page.getByLabel("1 referrals", { exact: true }).waitFor();
    // At least one request is asked for, not exactly one, so a repeated query does not fail the
    // test.
    assert.ok((await calls("GET", "/check-streak-status")).length >= 1);
    assert.ok((await calls("GET", "/streak-result")).length >= 1);
    await screenshot(page, "profile-tab");
    assert.deepEqual(errors, []);
  });

  test("credits modal → Credit History: groups in order, colours by effect → back: closed", async () => {
    const { page, errors } = await open("/profile");
    await page.getByLabel("55 credits", { exact: true }).click();
    await text(page, "Credits and Reward System").waitFor();
    // Computed opacity is a string and stays below "1" while the modal fades in. Waiting for the
    // end keeps a half-drawn modal out of the screenshot.
    await waitUntil(
      async () =>
        (await page
          .getByTestId("credits-info")
          .evaluate((node) => getComputedStyle(node).opacity)) === "1",
      3000,
      "the modal's entrance",
    );
    await screenshot(page, "profile-credits-modal");
    await button(page, "Credit History").click();
    await waitForPath(page, "/profile/credit/history");
    await text(page, "Older").waitFor();
    // `allTextContents` doesn't wait for anything, so the wait for "Older", the last group, has to
    // come first.
    const titles = await page.getByRole("heading").allTextContents();
    assert.deepEqual(
      titles.filter((t) => ["Today", "Yesterday", "Last Week", "This Month", "Older"].includes(t)),
      ["Today", "Yesterday", "Last Week", "This Month", "Older"],
    );
    // The browser reports a computed colour in rgb form however the style was written, which is
    // why the expected values are rgb strings. `first()` picks one of the many rows with the same
    // word.
    const colorOf = async (word: string) =>
      page
        .getByText(word, { exact: true })
        .first()
        .evaluate((node) => getComputedStyle(node).color);
    assert.equal(await colorOf("earned"), "rgb(69, 228, 161)");
    assert.equal(await colorOf("debited"), "rgb(234, 25, 12)");
    await screenshot(page, "profile-credit-history");
    await page.getByTestId("back-arrow").last().click();
    await waitForPath(page, "/profile");
    await text(page, "55 credits").waitFor();
    // `count()` reads the page once without waiting, so it relies on the wait above for the
    // profile tab to be drawn again.
    assert.equal(await text(page, "Credits and Reward System").count(), 0);
    assert.deepEqual(errors, []);
  });

  test("Study Streak opens turn-on while the streak is off, the streak screen once it is on", async () => {
    // Scripted before the page opens, so that the first status query already gets "inactive". Ten
    // uses leave room for the query being repeated during the test.
    await backend.script({
      method: "GET",
      path: "/check-streak-status",
      body: { status: "inactive" },
      times: 10,
    });
    const { page } = await open("/profile");
    await button(page, "Study Streak").click();
    await waitForPath(page, "/profile/study-streak/turnon");
    await page.goBack();
    await waitForPath(page, "/profile");
    // The backend still has its "inactive" replies queued, so the streak is switched on inside the
    // app through the hook. The same button must then lead to a different route.
    await testHook(page, "setStreakActive", true);
    await button(page, "Study Streak").click();
    await waitForPath(page, "/profile/study-streak");
  });
});

describe("settings", () => {
  test("Contact Support hands the mail address to the system", async () => {
    const { page, errors } = await open("/profile/settings");
    await text(page, "Ada Student").waitFor();
    await screenshot(page, "profile-settings");
    await button(page, "Contact Support").click();
    // The address is read from the list the app's hook returns, because a mail link leaves no
    // route in the page to check. Exactly one entry means that a single click opened it once.
    await waitUntil(
      async () => (await testHook<string[]>(page, "openedAddresses")).length === 1,
      3000,
      "the opened address",
    );
    const [address] = await testHook<string[]>(page, "openedAddresses");
    // Checks the form and not the address itself: one `@` with something on both sides.
    assert.match(address, /^mailto:[^@]+@[^@]+$/);
    assert.deepEqual(errors, []);
  });

  test("sign out: welcome, no token on the next request, an empty cache at the next sign-in", async () => {
    const { page } = await open("/profile/settings");
    await text(page, "Ada Student").waitFor();
    await text(page, "Sign out").click();
    await waitForPath(page, "/welcome");
    // Nothing cached before survives; a screen still drawn may only have asked again.
    const cached = await testHook<{ key: unknown[]; hasData: boolean }[]>(page, "cachedQueries");
    // Entries without data are let through, since a screen that is still mounted may have
    // registered its query again. Any entry that holds data fails.
    assert.deepEqual(
      cached.filter((query) => query.hasData),
      [],
    );
    const store = await testHook<{ user?: unknown }>(page, "store");
    assert.equal(store.user, undefined);
    assert.equal(await page.evaluate(() => localStorage.getItem("secure:token")), "");

    // Marks the end of the log before the new page loads; everything past this index belongs to
    // the signed-out page and the new sign-in.
    const before = (await requests()).length;
    await page.goto(`${WEB_URL}/sign-in`);
    await page.getByRole("heading", { name: "Sign in" }).last().waitFor();
    await page.getByLabel("Email", { exact: true }).last().fill("demo@quorvalen.test");
    await page.getByPlaceholder("******** ", { exact: true }).fill("password123");
    await button(page, "Sign in with email").click();
    await waitForPath(page, "/");
    await waitUntil(
      async () => (await requests()).slice(before).some((r) => r.path === "/api/profile/user-data"),
      5000,
      "fresh profile data",
    );
    const after = (await requests()).slice(before);
    const login = after.find((r) => r.path === "/api/login");
    assert.ok(login, "the sign-in request");
    // The first request after the sign-out, whichever it is, must carry no authorization. Checking
    // just the login call would miss an earlier request sent with the old token.
    const first = after[0];
    assert.equal(first.headers.authorization, undefined);
    const userData = after.find((r) => r.path === "/api/profile/user-data");
    // If the request or its header is absent, `String` yields "undefined", which the pattern
    // rejects.
    assert.match(String(userData?.headers.authorization), /^Bearer \S+$/);
  });
});

describe("edit profile", () => {
  // Besides its length, the value has spaces and a comma, which the raw query check below needs.
  const LONG = "Federal University of Technology, Owerri";

  test("a 40-character university left alone is sent whole with name and country", async () => {
    assert.equal(LONG.length, 40);
    const { page, errors } = await open("/profile/edit-details", { university: LONG });
    await button(page, "Save Changes").waitFor();
    await screenshot(page, "profile-edit");
    await button(page, "Save Changes").click();
    await text(page, "Profile details updated successfully").waitFor();
    const [put] = await calls("PUT", "/profile/update/details");
    assert.deepEqual(put.query, [
      ["name", "Ada Student"],
      ["country", "Nigeria"],
      ["university", LONG],
    ]);
    // The parsed pairs can't tell `%20` from `+`, as both decode to a space. The raw string pins
    // the encoding: `%20` for a space and `%2C` for the comma.
    assert.equal(
      put.rawQuery,
      "name=Ada%20Student&country=Nigeria&university=Federal%20University%20of%20Technology%2C%20Owerri",
    );
    assert.deepEqual(errors, []);
  });

  test("a picture chosen in the file input is uploaded as the part image and shown", async () => {
    const { page, errors } = await open("/profile/edit-details");
    const png = Buffer.from(
      "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
      "base64",
    );
    // The wait for the chooser starts before the click. Awaiting the click first could let the
    // event pass before anyone listens.
    const [chooser] = await Promise.all([
      page.waitForEvent("filechooser"),
      page.getByLabel("Select Profile Picture", { exact: true }).click(),
    ]);
    await chooser.setFiles({ name: "me.png", mimeType: "image/png", buffer: png });
    await text(page, "Profile image updated successfully").waitFor();
    const [upload] = await calls("POST", "/profile/update/image");
    // The whole list is compared, so an additional form part would fail as well as a wrong name or
    // content type.
    assert.deepEqual(
      upload.parts?.map((p) => [p.type, p.name, p.contentType]),
      [["file", "image", "image/png"]],
    );
    // The message can appear before the avatar is redrawn, hence the polling. Searching the outer
    // HTML finds the address whether it sits in an attribute or a style, on the avatar or on a
    // child.
    await waitUntil(
      async () =>
        (
          await page
            .getByTestId("avatar")
            .first()
            .evaluate((node) => node.outerHTML)
        ).includes("/uploads/"),
      5000,
      "the new avatar",
    );
    await screenshot(page, "profile-edit-avatar");
    assert.deepEqual(errors, []);
  });
});

describe("change password", () => {
  // Exact matching is needed: a loose "New password" would also match "Confirm new password", as
  // Playwright then ignores case and accepts substrings.
  const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

  test("each rule's message, then the PUT in order, the toast and empty fields", async () => {
    const { page, errors } = await open("/profile/change-password");
    await button(page, "Save Changes").click();
    await waitUntil(async () => (await text(page, "Required").count()) === 3, 3000, "Required ×3");
    await field(page, "Old password").fill("password123");
    // 5 and 7 characters, both under the minimum of 8, so the length message must appear twice,
    // once for each field.
    await field(page, "New password").fill("short");
    await field(page, "Confirm new password").fill("shorter");
    await text(page, "String must contain at least 8 character(s)").first().waitFor();
    assert.equal(await text(page, "String must contain at least 8 character(s)").count(), 2);
    // Both values now have 9 characters and differ in the last one, which leaves the mismatch as
    // the one rule broken.
    await field(page, "New password").fill("newpass12");
    await field(page, "Confirm new password").fill("newpass13");
    await text(page, "Passwords do not match").waitFor();
    await screenshot(page, "profile-change-password-rules");
    // The click on the empty form must have sent nothing. This also makes the PUT read further
    // down the one from the second click.
    assert.equal((await calls("PUT", "/profile/update/password")).length, 0);

    await field(page, "Confirm new password").fill("newpass12");
    await waitUntil(async () => (await text(page, "Passwords do not match").count()) === 0);
    await button(page, "Save Changes").click();
    await text(page, "Password changed successfully").waitFor();
    const [put] = await calls("PUT", "/profile/update/password");
    assert.deepEqual(put.query, [
      ["old_password", "password123"],
      ["password", "newpass12"],
      ["password_confirmation", "newpass12"],
    ]);
    for (const label of ["Old password", "New password", "Confirm new password"]) {
      assert.equal(await field(page, label).inputValue(), "");
    }
    await screenshot(page, "profile-change-password-done");
    assert.deepEqual(errors, []);
  });
});

test("referral page: the fixed count, and Copy puts the link it shows on the clipboard", async () => {
  const { page, errors } = await open("/profile/referral");
  await text(page, "17").waitFor();
  await text(page, "Numbers of Referrals").waitFor();
  await text(page, "Refferal Link").waitFor();
  const shown = "https://quorvalen.app/r/your-code";
  await text(page, shown).waitFor();
  await button(page, "Copy").click();
  await text(page, "Copied to clipboard").waitFor();
  // Compared with the same constant that was found on the page, so the copied link and the visible
  // one can't drift apart.
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), shown);
  await screenshot(page, "profile-referral");
  assert.deepEqual(errors, []);
});

// Study streak screen (claim, switch and cancel), turn-on, day selector and the first-run set-up
// in the web build, against the local backend.
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { Page } from "playwright-core";

import {
  API_URL,
  backend,
  openSeededPage,
  screenshot,
  setUpFile,
  signInDemo,
  testHook,
  waitUntil,
} from "./support";

/**
 * One browser serves the whole file, and the backend is reset before each test, which the exact
 * request counts below rely on. A test seeds a signed-in page through `openSignedIn`, drives it by
 * its visible labels, and then compares three views of the outcome: the screen, the backend's
 * request log and the app's own state read through `testHook`. Contexts pushed to `opened` are
 * closed after the test that opened them. Call this at the top level so that its hooks cover both
 * describe blocks.
 */
const { browser, opened } = setUpFile();

/**
 * Adds `body` to what `backend.requests()` declares, hence the cast through `unknown` below. The
 * cast checks nothing at run time.
 */
type Logged = { method: string; path: string; body: Record<string, unknown> | null };
const requests = async () => (await backend.requests()) as unknown as Logged[];
/**
 * A string path gets the `/api` prefix and must match exactly; a RegExp is tested against the
 * whole logged path, so it has to spell out `/api` itself. For example "/cancel-streak" finds
 * "/api/cancel-streak". The filter keeps the log's order.
 */
const calls = async (method: string, path: string | RegExp) =>
  (await requests()).filter(
    (r) =>
      r.method === method &&
      (typeof path === "string" ? r.path === `/api${path}` : path.test(r.path)),
  );
/**
 * Drops the query, so "/preferences-setup?step=2" compares equal to "/preferences-setup". Steps of
 * one screen have to be told apart by `searchParams`.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;
/**
 * The exact match keeps short names such as "No" from matching longer labels. When several buttons
 * share a name, the last in document order is taken, as Playwright refuses to click an ambiguous
 * locator.
 */
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true }).last();

/**
 * Waits for at least `count` calls, so extra ones pass too. Tests that need an exact number
 * compare the list from `calls` as well.
 */
async function waitForCalls(method: string, path: string | RegExp, count: number) {
  await waitUntil(
    async () => (await calls(method, path)).length >= count,
    8000,
    `${count} × ${method} ${String(path)}`,
  );
}

/** The demo student restored from an earlier run, with these store fields, on `route`. */
async function openSignedIn(route: string, fields: Record<string, unknown> = {}, store = {}) {
  const { token, user } = await signInDemo();
  // Later spreads win: `fields` can override `is_generated` and the user record, and `store` can
  // override `onboarding`. A `user` key inside `store` would replace the whole merged user, so
  // user fields belong in `fields`.
  const start = await openSeededPage(browser, {
    token,
    route,
    store: { user: { ...user, is_generated: true, ...fields }, onboarding: false, ...store },
  });
  // Registers the context rather than the page, so closing it after the test also ends everything
  // else opened in it.
  opened.push(start.page.context());
  return { ...start, token };
}

const CANCEL_WARNING = "Are you sure you want to end study streak?";

describe("streak screen", () => {
  test("the reached 3-day reward is claimed once; the dialog closes and stays closed", async () => {
    const { page, errors, token } = await openSignedIn("/profile/study-streak");
    // Asks the backend directly, with the page's own token, for the reward's id. The claim address
    // is built from that id, not from the milestone number, so the expected path is derived
    // instead of being fixed here.
    const record = (await (
      await fetch(`${API_URL}/api/streak-result`, { headers: { authorization: `Bearer ${token}` } })
    ).json()) as { rewards: { id: number; milestone: number }[] };
    // The assertion also narrows the type, so `threeDays.id` can be used below without a check.
    const threeDays = record.rewards.find((r) => r.milestone === 3);
    assert.ok(threeDays);

    await button(page, "Claim Badge").waitFor();
    await page.getByText("Pro User Badge").waitFor();
    // Past the dialog's fade-in.
    await page.waitForTimeout(400);
    await screenshot(page, "streaks-claim");
    await button(page, "Claim Badge").click();
    await page.getByText("You received 5 credits").waitFor();
    await page.getByText("Pro User Badge").waitFor({ state: "detached" });
    await waitForCalls("GET", "/streak-result", 2);
    // Comparing the whole list proves two things at once: a single claim was posted, and it named
    // the id of the 3-day reward.
    assert.deepEqual(
      (await calls("POST", /^\/api\/rewards\/claim\//)).map((r) => r.path),
      [`/api/rewards/claim/${threeDays.id}`],
    );
    // Without the exact match, "4" would also match longer texts such as "14 Days".
    await page.getByText("4", { exact: true }).waitFor();
    await page.getByText("Days Streak", { exact: true }).waitFor();
    await page.getByText("You are doing great, Ada Student!").waitFor();
    await screenshot(page, "streaks-board");
    // The refreshed record marks the reward claimed: nothing reopens.
    await page.waitForTimeout(300);
    // `count()` reads the page at once without waiting, so the pause before it is what gives a
    // reopened dialog the time to appear.
    assert.equal(await page.getByText("Pro User Badge").count(), 0);
    assert.deepEqual(errors, []);
  });

  // The streak of 10 days reaches 7 but neither 14 nor 30, so a single reward can be claimed, id
  // 71. The rewards arrive as 30, 7, 14 to show that neither the labels nor the claim follow the
  // order of the record.
  test("a scripted record out of order: ascending labels, 7 unlocked, a third of the bar, the claim for 7", async () => {
    // Five scripted answers leave room for the reads of the first load and those after the reload
    // further down, both of which need this record.
    await backend.script({
      method: "GET",
      path: "/streak-result",
      times: 5,
      body: {
        streak: { current_streak: 10 },
        rewards: [
          { id: 301, milestone: 30, claimed: false },
          { id: 71, milestone: 7, claimed: false },
          { id: 141, milestone: 14, claimed: false },
        ],
      },
    });
    const { page } = await openSignedIn("/profile/study-streak");
    await button(page, "Claim Badge").waitFor();
    // The anchored pattern takes "7 Days" but not "Days Streak". The texts come back in document
    // order and without waiting, which is why the dialog's button is awaited first.
    const labels = await page.getByText(/^\d+ Days$/).allInnerTexts();
    // The order is numeric: sorting the labels as text would give "14 Days", "30 Days", "7 Days".
    assert.deepEqual(labels, ["7 Days", "14 Days", "30 Days"]);
    assert.equal(await page.getByTestId("milestone-7").getAttribute("aria-label"), "unlocked");
    assert.equal(await page.getByTestId("milestone-14").getAttribute("aria-label"), "locked");
    assert.equal(await page.getByTestId("milestone-30").getAttribute("aria-label"), "locked");
    const now = Number(await page.getByRole("progressbar").getAttribute("aria-valuenow"));
    // The attribute is text parsed back to a number, and 100 / 3 has no exact binary form, so a
    // tiny tolerance replaces equality.
    assert.ok(Math.abs(now - 100 / 3) < 1e-9, `progress ${now}`);
    // Clicks near the backdrop's top left corner, since Playwright's default, the centre, could
    // land on the dialog lying over it.
    await page.getByTestId("claim-backdrop").click({ position: { x: 10, y: 10 } });
    await page.getByText("Pro User Badge").waitFor({ state: "detached" });
    await button(page, "info").click();
    await page.getByText(/^There’s a random distribution of rewards/).waitFor();
    // Past the note's fade-in.
    await page.waitForTimeout(400);
    await screenshot(page, "streaks-scripted");
    await button(page, "Claim Badge").waitFor({ state: "detached" });
    // Dismissing the dialog through the backdrop must not count as a claim.
    assert.equal((await calls("POST", /^\/api\/rewards\/claim\//)).length, 0);

    // Reopened by a changed record, for the smallest reached reward.
    await page.reload();
    await button(page, "Claim Badge").click();
    await waitForCalls("POST", /^\/api\/rewards\/claim\//, 1);
    assert.deepEqual(
      (await calls("POST", /^\/api\/rewards\/claim\//)).map((r) => r.path),
      ["/api/rewards/claim/71"],
    );
  });

  // Goes through the sheet twice, first with No and then with Yes, so the second pass also shows
  // that declining leaves the switch usable.
  test("switch off: No sends nothing; Yes shows the turn-on screen, cancels, then re-reads the status", async () => {
    const { page, errors } = await openSignedIn("/profile/study-streak");
    // The seeded reward's dialog comes first.
    await page.getByText("Pro User Badge").waitFor();
    await page.getByTestId("claim-backdrop").click({ position: { x: 10, y: 10 } });
    const toggle = page.getByTestId("milestone-switch");
    // The switch is polled until it reads as on, because clicking it earlier could act on a state
    // that has not settled.
    await waitUntil(async () => (await toggle.getAttribute("aria-checked")) === "true");

    await toggle.click();
    await page.getByText(CANCEL_WARNING).waitFor();
    await screenshot(page, "streaks-cancel-sheet");
    await button(page, "No").click();
    // "hidden" is also met by a sheet that stays in the document but is no longer visible;
    // "detached" would demand its removal.
    await page.getByText(CANCEL_WARNING).waitFor({ state: "hidden" });
    assert.equal((await calls("POST", "/cancel-streak")).length, 0);
    assert.equal(await toggle.getAttribute("aria-checked"), "true");

    await toggle.click();
    await page.getByText(CANCEL_WARNING).waitFor();
    // Taken just before Yes, so the test need not assume how many status reads opening the screen
    // causes.
    const statusReadsBefore = (await calls("GET", "/check-streak-status")).length;
    await button(page, "Yes").click();
    await button(page, "Turn on").waitFor();
    assert.equal(pathOf(page), "/profile/study-streak/turnon");
    await waitForCalls("POST", "/cancel-streak", 1);
    await waitForCalls("GET", "/check-streak-status", statusReadsBefore + 1);
    // One snapshot taken after both waits, so that the positions found below refer to the same
    // log.
    const log = await requests();
    const cancelAt = log.findIndex((r) => r.method === "POST" && r.path === "/api/cancel-streak");
    const lastStatusAt = log.findLastIndex((r) => r.path === "/api/check-streak-status");
    // A log of status, cancel, status gives 1 for the cancel and 2 for the last read. The count
    // awaited above cannot show this order by itself, as it would also accept a read sent before
    // the cancel.
    assert.ok(lastStatusAt > cancelAt, "the status is read again after the cancel");
    // The reads ahead of the cancel must equal the earlier count: none may slip in between the
    // press on Yes and the cancel, where it could still report the streak as active.
    assert.equal(
      log.slice(0, cancelAt).filter((r) => r.path === "/api/check-streak-status").length,
      statusReadsBefore,
    );
    await screenshot(page, "streaks-turn-on");
    assert.deepEqual(errors, []);
  });

  // The labels differ by language while the posted day names must not: "Lundi" and "Dimanche"
  // still go out as "Monday" and "Sunday".
  for (const [language, labels] of [
    ["en", { turnOn: "Turn on", monday: "Monday", sunday: "Sunday", cta: "Continue" }],
    ["fr", { turnOn: "Activer", monday: "Lundi", sunday: "Dimanche", cta: "Continuer" }],
  ] as const) {
    test(`turn on (${language}): Monday, Sunday, Continue posts the English names in that order`, async () => {
      const { page } = await openSignedIn(
        "/profile/study-streak/turnon",
        {},
        { settings: { language, timeZone: "Africa/Lagos" } },
      );
      await button(page, labels.turnOn).click();
      await button(page, labels.monday).click();
      await button(page, labels.sunday).click();
      // Checked after Sunday was pressed, so it shows that a second day adds to the selection
      // instead of replacing the first.
      assert.equal(await button(page, labels.monday).getAttribute("aria-pressed"), "true");
      await screenshot(page, `streaks-select-${language}`);
      await button(page, labels.cta).click();
      await page.getByText("Study streak activated successfully").waitFor();
      await waitUntil(
        async () => pathOf(page) === "/profile/study-streak",
        8000,
        "the streak screen",
      );
      const posted = await calls("POST", "/activate-streak");
      // The one-element list also proves that Continue posted just once.
      assert.deepEqual(
        posted.map((r) => r.body),
        [{ days: ["Monday", "Sunday"] }],
      );
      await page.getByTestId("active-streak").waitFor();
      // `testHook` walks the dotted path and calls the function at its end, so this reads the
      // app's own state beside the badge on screen.
      assert.equal(
        (await testHook<{ streakActive: boolean }>(page, "setup.state")).streakActive,
        true,
      );
    });
  }
});

describe("first-run set-up", () => {
  test("step 1 → step 2 → activation marks the user no longer new and opens the onboarding pages", async () => {
    // A new student, restored on the country step that hands over to the set-up.
    const { page, errors } = await openSignedIn("/", { first_time_login: "yes", country: "Ghana" });
    await waitUntil(
      async () => pathOf(page) === "/new-onboarding/country-select",
      8000,
      "country step",
    );
    await waitForCalls("GET", "/profile/user-data", 1);
    // "(app)" groups routes without being part of the address, which is why the path checked below
    // is plain "/preferences-setup".
    await testHook(page, "setup.navigate", "/(app)/preferences-setup");

    await button(page, "Turn on").waitFor();
    assert.equal(pathOf(page), "/preferences-setup");
    // The store was seeded with `onboarding: false`, so the app itself has turned it on by now.
    assert.equal((await testHook<{ onboarding: boolean }>(page, "store")).onboarding, true);
    await screenshot(page, "setup-step-1");
    await button(page, "Turn on").click();
    // Both steps share one path, so the day button, not the address, is the sign that step 2 is
    // showing.
    await button(page, "Wednesday").waitFor();
    const step2 = new URL(page.url());
    assert.deepEqual(
      [step2.pathname, step2.searchParams.get("step"), step2.searchParams.get("country")],
      ["/preferences-setup", "2", "Ghana"],
    );
    await button(page, "Wednesday").click();
    await screenshot(page, "setup-step-2");
    await button(page, "Continue").click();
    await waitUntil(async () => pathOf(page) === "/new-onboarding", 8000, "the onboarding pages");
    const pages = new URL(page.url()).searchParams;
    // The onboarding pages count their own steps, so the number is back at 1 after step 2 of the
    // set-up, while the country is passed on.
    assert.deepEqual([pages.get("step"), pages.get("country")], ["1", "Ghana"]);
    const { user } = await testHook<{ user: { first_time_login: string } }>(page, "store");
    assert.equal(user.first_time_login, "no");
    assert.deepEqual(
      (await calls("POST", "/activate-streak")).map((r) => r.body),
      [{ days: ["Wednesday"] }],
    );
    assert.deepEqual(errors, []);
  });

  // `onboarding: true` overrides the false that `openSignedIn` seeds, and the empty university is
  // what makes the profile incomplete.
  test("step 3 without a university: a card opens the complete-profile prompt with its index", async () => {
    const { page } = await openSignedIn(
      "/preferences-setup?step=3",
      { country: "Ghana", university: "" },
      { onboarding: true },
    );
    await button(page, "Generate multiple choice ques").waitFor();
    await button(page, "Settings").waitFor();
    await screenshot(page, "setup-step-3");
    await button(page, "Generate multiple choice ques").click();
    await page.getByText("Finish profile setup to continue").waitFor();
    const state = await testHook<{ endUrl: string; showCompleteProfile: boolean }>(
      page,
      "setup.state",
    );
    // The card's index is kept as the text "1", not as a number, and strict equality tells the two
    // apart.
    assert.deepEqual([state.endUrl, state.showCompleteProfile], ["1", true]);
    assert.equal(pathOf(page), "/preferences-setup");
    await screenshot(page, "setup-step-3-prompt");
  });

  test("step 3 with a complete profile: a card opens its generate screen for onboarding", async () => {
    const { page } = await openSignedIn(
      "/preferences-setup?step=3",
      { country: "Ghana", university: "University of Ghana" },
      { onboarding: true },
    );
    await button(page, "Generate flashcards").click();
    await waitUntil(async () => pathOf(page) === "/flashcards/generate", 8000, "generate screen");
    // Query values are text, so the flag is compared with "true" and not with a boolean.
    assert.equal(new URL(page.url()).searchParams.get("onboarding"), "true");
    assert.equal(await page.getByText("Finish profile setup to continue").count(), 0);
  });

  test("an unknown step shows only the background", async () => {
    const { page } = await openSignedIn("/preferences-setup?step=9", {}, { onboarding: true });
    // Waits for presence in the document only, since a bare background need not count as visible.
    // Without this wait the zero counts below would also pass on a page that has not rendered yet.
    await page.getByTestId("preferences-setup").waitFor({ state: "attached" });
    assert.equal(await page.getByRole("button", { name: "Turn on" }).count(), 0);
    assert.equal(await page.getByRole("button", { name: "Generate flashcards" }).count(), 0);
  });
});

// The home tab (greeting, bell, streak, tiles and the feed carousel with its post, poll and
// question cards), the notifications screen and the question of the day, in the web build against
// the local backend.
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
 * The browser is shared by all tests in the file, while openSignedIn makes a page of its own for
 * each test and adds its context to `opened`.
 */
const { browser, opened } = setUpFile();

type Logged = { method: string; path: string; rawQuery: string };
/**
 * Each call reads the backend's log afresh, so a result is a snapshot that does not grow; code
 * that waits for a request has to call this again.
 */
const requests = async () => (await backend.requests()) as unknown as Logged[];
/**
 * A string path gets the `/api` prefix and must match in full: "/posts" finds `/api/posts` but not
 * `/api/posts/7/likes`. A regular expression is tested against the logged path, prefix included.
 * The query string is kept apart in `rawQuery` and plays no part in the match.
 */
const calls = async (method: string, path: string | RegExp) =>
  (await requests()).filter(
    (r) =>
      r.method === method &&
      (typeof path === "string" ? r.path === `/api${path}` : path.test(r.path)),
  );
/**
 * Passes as soon as at least `count` calls are in the log, so it cannot show that there were no
 * more. Tests that allow exactly one call also compare the length of `calls` afterwards.
 */
async function waitForCalls(method: string, path: string | RegExp, count: number) {
  await waitUntil(
    async () => (await calls(method, path)).length >= count,
    8000,
    `${count} × ${method} ${String(path)}`,
  );
}
const pathOf = (page: Page) => new URL(page.url()).pathname;

const ZONE = "Africa/Lagos";
/** 09:00 in Lagos (UTC+1). */
const MORNING = "2026-03-02T08:00:00Z";

/**
 * An omitted field takes the default in openSignedIn, which together give an English home tab at
 * 09:00 in Lagos.
 */
type Start = {
  route?: string;
  timezoneId?: string;
  language?: "en" | "fr";
  clockTime?: string;
};

/** The demo student restored from an earlier run on the page clock, in a set zone. */
async function openSignedIn({
  route = "/",
  timezoneId = ZONE,
  language = "en",
  clockTime = MORNING,
}: Start = {}) {
  // The sign-in comes first because its token and user are what the page is seeded with.
  const { token, user } = await signInDemo();
  // `clock` is on because the page's time has to be under the test's control: greetings depend on
  // `clockTime`, and the carousel test moves the time forward by hand. The zone is given twice,
  // once for the browser and once in the app's saved settings, and both must agree.
  const start = await openSeededPage(browser, {
    token,
    route,
    clock: true,
    clockTime,
    timezoneId,
    store: {
      user: { ...user, is_generated: true },
      onboarding: false,
      settings: { language, timeZone: timezoneId },
    },
  });
  opened.push(start.page.context());
  // The token goes back to the caller so that `api` can ask the backend as the same student the
  // page is signed in as.
  return { ...start, token };
}

/**
 * Asks the backend from the test process, not through the page, so it is not touched by routes set
 * on the browser context. `T` is a cast that nothing checks at run time.
 */
async function api<T>(token: string, path: string): Promise<T> {
  const reply = await fetch(`${API_URL}/api${path}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return (await reply.json()) as T;
}

/** The index of the highlighted page dot (the wide one). */
async function currentDot(page: Page): Promise<number> {
  // The dots carry no index or state that is read here, so the layout width tells them apart:
  // widths of 8, 20 and 8 would give 1. The result is -1 while no dot is wider than 8, for example
  // before the feed is drawn.
  const widths = await page
    .getByTestId("pagination-dot")
    .evaluateAll((dots) => dots.map((dot) => (dot as HTMLElement).offsetWidth));
  return widths.findIndex((width) => width > 8);
}
/** From one card to the next on a 390-wide page. */
const PITCH = 390 - 22;

/** The carousel's scroll offset; with `left`, first scrolls it there as a swipe would. */
async function carouselOffset(page: Page, left?: number): Promise<number> {
  // The scrolling node may be the feed element or a div somewhere inside it, so the first one
  // whose computed horizontal overflow lets it scroll is taken. The result is -1 if there is none.
  return page.getByTestId("feed").evaluate((feed, to) => {
    const scroller = [feed, ...feed.querySelectorAll("div")].find((node) => {
      const overflow = getComputedStyle(node).overflowX;
      return overflow === "auto" || overflow === "scroll";
    });
    if (!scroller) return -1;
    // Compared with null and not tested for truth, because 0 is a real target: the first card.
    if (to !== null) scroller.scrollLeft = to;
    return scroller.scrollLeft;
  }, left ?? null);
}

/** Until the dot of `index` is highlighted and the carousel has come to rest on its card. */
async function waitForDot(page: Page, index: number) {
  // Both conditions are needed, since the dot can change while the cards are still moving. Card 3,
  // for example, rests at 3 × 368 = 1104, and less than 2 pixels of rounding either way is
  // accepted.
  await waitUntil(
    async () =>
      (await currentDot(page)) === index &&
      Math.abs((await carouselOffset(page)) - index * PITCH) < 2,
    5000,
    `dot ${index}`,
  );
}

/** Scrolls the carousel as a swipe would, to the card at `index`. */
async function swipeTo(page: Page, index: number) {
  // Sets the offset and returns without waiting for the dot or the card; use waitForDot where the
  // next step depends on them. Index 4 scrolls to 1472.
  await carouselOffset(page, index * PITCH);
}

describe("home tab", () => {
  test("greets by first name at 09:00, registers the push token once, shows the dot, streak and tiles", async () => {
    const { page, errors } = await openSignedIn();
    await page.getByText("Hi, Ada ☀️", { exact: true }).waitFor();
    await page.getByTestId("unread-dot").waitFor();
    assert.equal(await page.getByTestId("streak-board").getByText("4", { exact: true }).count(), 1);

    // The locator yields the tiles in document order, so the two comparisons below fix the order
    // on the page as well as the set: tile-3 stands second, before tile-1.
    const tiles = page.locator('[data-testid^="tile-"]');
    assert.deepEqual(
      await tiles.evaluateAll((nodes) => nodes.map((n) => n.getAttribute("data-testid"))),
      ["tile-0", "tile-3", "tile-1", "tile-2"],
    );
    assert.deepEqual(await tiles.allInnerTexts(), [
      "Ai Tutor",
      "Multiple choice questions",
      "Flashcards",
      "Study games",
    ]);
    await page.getByTestId("post-card").first().waitFor();
    await waitForCalls("POST", "/update-notification-token", 1);
    // waitForCalls returns at the first registration; this pause leaves time for a second one to
    // show up in the log. The comparison below with a one-entry list then checks the count and the
    // query together.
    await page.waitForTimeout(500);
    const registered = await calls("POST", "/update-notification-token");
    assert.deepEqual(
      registered.map((r) => r.rawQuery),
      ["expo_token=web-push-subscription"],
    );
    await screenshot(page, "home");
    assert.deepEqual(errors, []);
  });

  test("in French in the evening: the French greeting and labels, the tutor tile in English", async () => {
    // 19:30 in Lagos.
    const { page } = await openSignedIn({ language: "fr", clockTime: "2026-03-02T18:30:00Z" });
    await page.getByText("Salut, Ada 🌙", { exact: true }).waitFor();
    // French puts a no-break space before the question mark; the escape keeps it visible in the
    // source.
    await page
      .getByText("Que souhaitez-vous pratiquer aujourd'hui\u00a0?", { exact: true })
      .waitFor();
    assert.deepEqual(await page.locator('[data-testid^="tile-"]').allInnerTexts(), [
      "Ai Tutor",
      "Questions à choix multiples",
      "Cartes mémoire",
      "Jeux d'étude",
    ]);
    await page.getByText("Rechercher par université", { exact: true }).waitFor();
    // The first post starts with three likes, hence the plural here and the 4 that the Like test
    // waits for.
    await page
      .getByTestId("post-card")
      .first()
      .getByText("3 mentions J’aime", { exact: true })
      .waitFor();
    await screenshot(page, "home-fr");
  });

  test("the bell opens the notifications, which are all marked read; back home the dot is gone", async () => {
    const { page } = await openSignedIn();
    await page.getByTestId("unread-dot").waitFor();
    await page.getByRole("button", { name: "Notifications", exact: true }).click();
    await page.getByText("“General Knowledge Challenge” is live now.", { exact: false }).waitFor();
    assert.equal(pathOf(page), "/notifications");
    await waitForCalls("POST", "/notifications/read-all", 1);
    // The list is fetched again once the marking succeeded.
    await waitUntil(
      async () => {
        // Only a list request logged after the marking counts. With the log list, read-all, list,
        // `marked` is 1 and the slice leaves the last entry. The waitForCalls above must stay:
        // without a marking in the log, `marked` would be -1, the slice would be the whole log,
        // and the first fetch would pass.
        const log = await requests();
        const marked = log.findIndex((r) => r.path === "/api/notifications/read-all");
        return log.slice(marked + 1).some((r) => r.path === "/api/notifications");
      },
      8000,
      "the list fetched after the marking",
    );
    await screenshot(page, "notifications");
    // `first()` is there because a click on a locator that matches several elements throws.
    await page.getByRole("button", { name: "Go back" }).first().click();
    await page.getByTestId("home-screen").waitFor();
    await page.getByText("Hi, Ada ☀️", { exact: true }).waitFor();
    await page.getByTestId("unread-dot").waitFor({ state: "detached" });
    // Still one: neither the second fetch of the list nor the way back marked them again.
    assert.equal((await calls("POST", "/notifications/read-all")).length, 1);
  });

  test("the carousel moves on every 8 s, wraps after the last card, and a swipe restarts the wait", async () => {
    const { page } = await openSignedIn();
    await page.getByTestId("post-card").first().waitFor();
    // Three posts, the poll and the question.
    await waitUntil(async () => (await page.getByTestId("pagination-dot").count()) === 5);
    assert.equal(await currentDot(page), 0);
    // The five jumps walk through all the dots, and the final 0 is the wrap from the last card. A
    // single jump of 40 s would not do, because fastForward fires a due timer at most once.
    // Waiting for each dot lets the carousel settle before time moves on.
    for (const expected of [1, 2, 3, 4, 0]) {
      await page.clock.fastForward(8000);
      await waitForDot(page, expected);
    }
    // A swipe to the third card halfway through the wait; the next advance comes 8 s after it.
    await page.clock.fastForward(4000);
    await swipeTo(page, 2);
    await waitForDot(page, 2);
    // Ten seconds have now passed since the last automatic move but only six since the swipe. Had
    // the swipe not restarted the wait, the carousel would have moved on by now; the short real
    // pause below gives such a move time to show.
    await page.clock.fastForward(6000);
    await page.waitForTimeout(300);
    assert.equal(await currentDot(page), 2);
    // Completes the 8 s since the swipe, so the carousel goes from the third card to the fourth,
    // index 3.
    await page.clock.fastForward(2000);
    await waitForDot(page, 3);
  });

  test("Like fills the heart before the reply, then the posts are fetched again", async () => {
    const { page, token } = await openSignedIn();
    const { data } = await api<{ data: { id: number; liked_by_user: boolean }[] }>(token, "/posts");
    // The first post of the reply is taken to be the first card on the page; the two must stay in
    // the same order.
    const first = data[0];
    assert.equal(first.liked_by_user, false);
    // Holding the reply for 1.5 s opens the gap in which the filled heart must appear. It has to
    // be set before the click.
    await backend.script({ method: "POST", path: `/posts/${first.id}/likes`, delay_ms: 1500 });
    const card = page.getByTestId("post-card").first();
    await card.getByTestId("heart-not-liked").waitFor();
    // The baseline is taken once the card is drawn, so the page's first load of the posts is
    // already in it.
    const before = (await calls("GET", "/posts")).length;
    await card.getByRole("button", { name: "Like", exact: true }).click();
    await card.getByTestId("heart-liked").waitFor();
    // The heart is filled while no new fetch of the posts has been logged, so the change cannot
    // have come from fresh data.
    assert.equal((await calls("GET", "/posts")).length, before);
    await waitForCalls("POST", `/posts/${first.id}/likes`, 1);
    await waitForCalls("GET", "/posts", before + 1);
    await card.getByText("4", { exact: true }).waitFor();
    assert.equal(await card.getByTestId("heart-liked").count(), 1);
  });
});

describe("poll and question cards", () => {
  test("Vote sends the chosen option, then the results show the percentages", async () => {
    const { page, token } = await openSignedIn();
    // The ids are read from the backend so that the test does not depend on their values.
    const poll = await api<{ id: number; options: { id: number; option: string }[] }>(
      token,
      "/polls/active",
    );
    await page.getByTestId("post-card").first().waitFor();
    // Cards 0 to 2 are the posts, so the poll is at index 3 and the question at 4.
    await swipeTo(page, 3);
    const card = page.getByTestId("poll-card");
    await card.waitFor();
    // The button is absent until an option is chosen; the same check after the vote shows that it
    // is gone again.
    assert.equal(await card.getByRole("button", { name: "Vote" }).count(), 0);
    await card.getByRole("radio", { name: "Afternoon" }).click();
    await card.getByRole("button", { name: "Vote" }).click();
    await waitForCalls("POST", `/polls/${poll.id}/vote`, 1);
    // The choice travels in the query string. `options[1]` has to be the option labelled
    // "Afternoon" that was clicked above.
    assert.equal(
      (await calls("POST", `/polls/${poll.id}/vote`))[0].rawQuery,
      `poll_option_id=${poll.options[1].id}`,
    );
    // 14, 6 + 1 and 21 of 42 votes.
    for (const percent of ["33%", "17%", "50%"]) await card.getByText(percent).waitFor();
    assert.equal(await card.getByRole("button", { name: "Vote" }).count(), 0);
    await screenshot(page, "home-poll-results");
  });

  test("two quick taps on the question card send one answer, marked at once", async () => {
    const { page, token } = await openSignedIn();
    const mcq = await api<{ id: number }>(token, "/home-mcqs/active");
    await page.getByTestId("post-card").first().waitFor();
    await swipeTo(page, 4);
    const card = page.getByTestId("mcq-card");
    await card.waitFor();
    await card.getByRole("button", { name: "The lungs" }).click();
    // The second tap names a different option, so a second request would be a different answer and
    // not a mere repeat.
    await card.getByRole("button", { name: "The liver" }).click();
    await card.getByTestId("option-wrong").waitFor();
    // One wrong answer brings up two marks: the chosen option as wrong and the right one as
    // correct.
    assert.equal(await card.getByTestId("option-correct").count(), 1);
    await waitForCalls("POST", `/home-mcqs/${mcq.id}/submit`, 1);
    // Time for a second answer to reach the log, since the wait above is met by the first.
    await page.waitForTimeout(500);
    assert.equal((await calls("POST", `/home-mcqs/${mcq.id}/submit`)).length, 1);
    await screenshot(page, "home-question-card");
  });

  test("an answer under a held request shows as pending, not marked, until it is recorded", async () => {
    const { page, token, errors } = await openSignedIn();
    const mcq = await api<{ id: number }>(token, "/home-mcqs/active");
    // The hold must outlast the checks and the screenshot of the pending state, which all run
    // before the reply arrives.
    await backend.script({ method: "POST", path: `/home-mcqs/${mcq.id}/submit`, delay_ms: 2500 });
    await page.getByTestId("post-card").first().waitFor();
    await swipeTo(page, 4);
    const card = page.getByTestId("mcq-card");
    await card.waitFor();
    await card.getByRole("button", { name: "The lungs" }).click();
    // Once the request is in the backend's log the answer is on its way, so what the card shows
    // next is the pending state.
    await waitForCalls("POST", `/home-mcqs/${mcq.id}/submit`, 1);
    const chosen = card.getByTestId("option-selected");
    await chosen.waitFor();
    assert.equal(await chosen.getAttribute("aria-busy"), "true");
    // `count()` reads the page at once without waiting, so these two checks are about the moment
    // while the reply is held.
    assert.equal(await card.getByTestId("option-wrong").count(), 0);
    assert.equal(await card.getByTestId("option-correct").count(), 0);
    await screenshot(page, "home-question-card-pending");
    // Recorded: the marks replace the pending choice.
    await card.getByTestId("option-wrong").waitFor({ timeout: 8000 });
    assert.equal(await card.getByTestId("option-correct").count(), 1);
    assert.equal(await card.getByTestId("option-selected").count(), 0);
    assert.equal((await calls("POST", `/home-mcqs/${mcq.id}/submit`)).length, 1);
    assert.deepEqual(errors, []);
  });

  test("a failed answer: a toast, no marks, and a new answer is sent", async () => {
    const { page, token } = await openSignedIn();
    const mcq = await api<{ id: number }>(token, "/home-mcqs/active");
    // The test relies on this failure being served once: the second answer below has to be
    // recorded normally.
    await backend.script({
      method: "POST",
      path: `/home-mcqs/${mcq.id}/submit`,
      status: 500,
      body: { message: "Server Error" },
    });
    await page.getByTestId("post-card").first().waitFor();
    await swipeTo(page, 4);
    const card = page.getByTestId("mcq-card");
    await card.waitFor();
    await card.getByRole("button", { name: "The lungs" }).click();
    await page.getByText("Something went wrong. Please try again.").waitFor();
    await waitUntil(async () => (await card.getByTestId("option-wrong").count()) === 0);
    assert.equal(await card.getByTestId("option-correct").count(), 0);
    await card.getByRole("button", { name: "The heart" }).click();
    // Two in total, the failed answer and the new one. "The heart" is the right option, so only
    // the correct mark is awaited.
    await waitForCalls("POST", `/home-mcqs/${mcq.id}/submit`, 2);
    await card.getByTestId("option-correct").waitFor();
  });
});

describe("question of the day", () => {
  test("a push click opens it over the home tab; its back button returns there", async () => {
    const { page } = await openSignedIn();
    await page.getByTestId("home-screen").waitFor();
    // A click sent before the app listens would be lost, so a probe is repeated until the hook
    // returns a number above 0. The probe carries no `url`, unlike the click that follows.
    await waitUntil(
      async () => (await testHook<number>(page, "push.click", { title: "probe" })) > 0,
      5000,
      "the push click listener",
    );
    // The `(app)` part is a route group and does not show in the address, which is why the path
    // checked below is just `/questionOfTheDay`.
    await testHook(page, "push.click", { additionalData: { url: "/(app)/questionOfTheDay" } });
    await page.getByText("Question of the day", { exact: true }).waitFor();
    assert.equal(pathOf(page), "/questionOfTheDay");
    await page.getByRole("button", { name: "Go back" }).first().click();
    await page.getByTestId("home-screen").waitFor();
    assert.equal(pathOf(page), "/");
  });

  test("an answer under a held request shows its row as pending, without badges, until it is recorded", async () => {
    const { page, token, errors } = await openSignedIn({ route: "/questionOfTheDay" });
    const mcq = await api<{ id: number }>(token, "/home-mcqs/active");
    await backend.script({ method: "POST", path: `/home-mcqs/${mcq.id}/submit`, delay_ms: 2500 });
    await page.getByText("Which organ pumps blood around the body?").waitFor();
    await page.getByText("The liver", { exact: true }).click();
    await waitForCalls("POST", `/home-mcqs/${mcq.id}/submit`, 1);
    const rows = page.getByTestId("qotd-option");
    // `and` keeps the elements that match both locators, so this waits for an option row that is
    // itself busy, not for any busy element on the page.
    await rows.and(page.locator('[aria-busy="true"]')).waitFor();
    // Collects the text of every busy row, so the comparison shows both that it is the pressed row
    // and that no other row is busy.
    const busy = await rows.evaluateAll((all) =>
      all.filter((row) => row.getAttribute("aria-busy") === "true").map((row) => row.textContent),
    );
    assert.deepEqual(busy, ["The liver"]);
    assert.equal(await page.getByRole("img", { name: "wrong option" }).count(), 0);
    assert.equal(await page.getByRole("img", { name: "correct option" }).count(), 0);
    await screenshot(page, "question-of-the-day-pending");
    // A press on another row while the answer is on its way sends nothing more.
    await page.getByText("The heart", { exact: true }).click();
    // The limit of 8 s leaves ample room for the 2.5 s hold.
    await page.getByRole("img", { name: "wrong option" }).waitFor({ timeout: 8000 });
    await page.getByRole("img", { name: "correct option" }).waitFor();
    assert.equal((await calls("POST", `/home-mcqs/${mcq.id}/submit`)).length, 1);
    assert.deepEqual(errors, []);
  });

  test("a wrong answer shows both badges, the question is fetched again, then the explanation", async () => {
    const { page, errors } = await openSignedIn({ route: "/questionOfTheDay" });
    await page.getByText("Question of the day", { exact: true }).waitFor();
    await page.getByText("Which organ pumps blood around the body?").waitFor();
    // Counted after the question is on screen, so its first fetch is in the baseline and `before +
    // 1` can only be met by a later one.
    const before = (await calls("GET", "/home-mcqs/active")).length;
    await page.getByText("The liver", { exact: true }).click();
    await page.getByRole("img", { name: "wrong option" }).waitFor();
    await page.getByRole("img", { name: "correct option" }).waitFor();
    await waitForCalls("GET", "/home-mcqs/active", before + 1);
    await page
      .getByText("The heart pumps blood through the arteries and veins.", { exact: false })
      .waitFor();
    await page.getByText("Total Answers:").waitFor();
    await page.getByText("38", { exact: true }).waitFor();
    await screenshot(page, "question-of-the-day");
    assert.deepEqual(errors, []);
  });
});

describe("notification dates", () => {
  // 23:07 UTC falls on different days by zone: New York, five hours behind before daylight saving
  // starts, has 18:07 on the 5th, and Tokyo, nine hours ahead, has 08:07 on the 6th. A date
  // formatted in UTC would fail the Tokyo cases.
  const NOTES = [
    {
      id: 7,
      created_at: "2025-03-05T23:07:00.000000Z",
      read_at: null,
      data: { message: "Late evening news" },
    },
  ];
  for (const [zone, language, date, time] of [
    ["America/New_York", "en", "March 5, 2025", "6:07 PM"],
    ["Asia/Tokyo", "en", "March 6, 2025", "8:07 AM"],
    ["Asia/Tokyo", "fr", "March 6, 2025", "8:07 AM"],
  ] as const) {
    // The French case expects the same English month name and AM/PM form: the language setting
    // does not change how the dates are written.
    test(`${zone} in ${language}: ${date}, ${time}`, async () => {
      // Scripted before the page opens, because the route loads the list straight away. Several
      // replies are provided since the list is fetched again after it is marked read.
      await backend.script({ method: "GET", path: "/notifications", body: NOTES, times: 5 });
      const { page } = await openSignedIn({
        route: "/notifications",
        timezoneId: zone,
        language,
      });
      await page.getByText("Late evening news").waitFor();
      await page.getByText(date, { exact: true }).waitFor();
      await page.getByText(time, { exact: true }).waitFor();
      await page.getByText("Notifications", { exact: true }).first().waitFor();
      if (language === "fr") await screenshot(page, "notifications-fr");
    });
  }
});

describe("the saved server data", () => {
  /** The localStorage key of the snapshot in the web build (the cache's own key-value instance). */
  const SNAPSHOT_KEY = "query-cache\\snapshot";

  test("a reload with the backend out of reach shows the Home that was last loaded", async () => {
    const { page, token, errors } = await openSignedIn();
    const { data: posts } = await api<{ data: { content: string }[] }>(token, "/posts");
    await page.getByText(posts[0].content, { exact: true }).waitFor();
    await page.getByText("Hi, Ada ☀️", { exact: true }).waitFor();
    // The snapshot is written a moment after the cache changes; it holds the posts shown.
    const snapshot = () => page.evaluate((key) => localStorage.getItem(key), SNAPSHOT_KEY);
    // The stored value is null until the first write, hence the optional call. The search is in
    // raw JSON text, so it works only for a post whose content has no characters that JSON
    // escapes, such as double quotes.
    await waitUntil(
      async () => (await snapshot())?.includes(posts[0].content) === true,
      8000,
      "the written snapshot",
    );
    const saved = JSON.parse((await snapshot())!) as {
      buster: string;
      clientState: { queries: { queryKey: unknown[] }[] };
    };
    assert.equal(saved.buster, "1.0.0");
    // More than the posts must have been saved, as the greeting and the streak are expected after
    // the reload too.
    assert.ok(saved.clientState.queries.length > 1);

    // Every API call now fails as with no connection; the app's own files still load.
    const attempted: string[] = [];
    // Set on the context, so it stays in force through the reload. It stops only the browser's
    // calls; the test's own reads of the backend's log go out from Node and still work.
    await page.context().route(`${API_URL}/**`, (route) => {
      attempted.push(new URL(route.request().url()).pathname);
      return route.abort("internetdisconnected");
    });
    // Taken after the block is in place, so an equal count at the end means the reloaded page got
    // nothing through.
    const before = (await requests()).length;
    await page.reload();
    await page.getByTestId("home-screen").waitFor();
    await page.getByText("Hi, Ada ☀️", { exact: true }).waitFor();
    await page.getByText(posts[0].content, { exact: true }).waitFor();
    assert.equal(await page.getByTestId("streak-board").getByText("4", { exact: true }).count(), 1);
    await screenshot(page, "home-from-snapshot");
    // The screens asked again, and nothing reached the backend.
    assert.ok(attempted.includes("/api/posts"), `attempted: ${attempted.join(", ")}`);
    assert.equal((await requests()).length, before);
    assert.deepEqual(errors, []);
  });
});

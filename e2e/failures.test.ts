// What the screens that read data on open show when that read fails: a refused request (500), a
// reply that is not the backend's JSON (a captive portal's HTML page, an empty body) and a dropped
// connection. Each must end on a message with a way on, never on an endless spinner, an empty list
// or a blank screen; Retry, where a screen offers it, loads the screen once the backend answers.
import assert from "node:assert/strict";
import { before, describe, test } from "node:test";

import type { BrowserContext, Page, Route } from "playwright-core";

import {
  API_URL,
  backend,
  browserForFile,
  screenshot,
  signInDemo,
  STORE_STORAGE_KEY,
  waitUntil,
  WEB_URL,
} from "./support";

const browser = browserForFile();

type Screen = {
  name: string;
  route: string;
  /** The API path (below /api, without query) of the read that fills the screen. */
  read: string;
  /** A text that shows once the screen has its data. */
  loaded: string | RegExp;
  /** The failure shows above the screen's (empty) form, which holds the text above. */
  frameStays?: boolean;
  /** Texts drawn from the screen's data that must not show while that data is missing. */
  notShown?: RegExp;
};

const shown = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === "string" })
    .filter({ visible: true })
    .first();

// The seeded demo student's sets: flashcards 1–3, question sets 1–2, true-or-false sets 1–2,
// lessons 1–2; quiz 1 is a fellow student's running quiz, quiz 2 the student's own upcoming one.
const screens: Screen[] = [
  {
    name: "home",
    route: "/",
    read: "/get-public-quizzes",
    loaded: "What would you like to practice today?",
    frameStays: true,
  },
  { name: "quiz tab", route: "/quiz", read: "/get-public-quizzes", loaded: "Set reminder" },
  {
    name: "flashcard library",
    route: "/flashcards/practice",
    read: "/flashcards",
    loaded: "Cell Biology Basics",
  },
  {
    name: "flashcard landing",
    route: "/flashcards/1",
    read: "/flashcards/1",
    loaded: "Cell Biology Basics",
  },
  {
    name: "flashcard editor",
    route: "/flashcards/1/edit",
    read: "/flashcards/1",
    loaded: "Flashcard 1",
  },
  {
    name: "question set library",
    route: "/practice-questions/my-questions",
    read: "/practice-questions",
    loaded: "Physics: Motion",
  },
  {
    name: "question set practice list",
    route: "/practice-questions/practice",
    read: "/practice-questions",
    loaded: "Physics: Motion",
  },
  {
    name: "learning mode",
    route: "/practice-questions/1/learning-mode",
    read: "/practice-questions/1",
    loaded: "1/3",
  },
  {
    name: "quiz mode",
    route: "/practice-questions/1/quiz-mode",
    read: "/practice-questions/1",
    loaded: "1/3",
  },
  {
    name: "question set corrections",
    route: "/practice-questions/1/corrections",
    read: "/practice-questions/1",
    loaded: /What does scarcity mean/,
  },
  { name: "weekly revision", route: "/revision/practice", read: "/get-qow", loaded: "1/5" },
  {
    name: "question set editor",
    route: "/practice-questions/1/edit",
    read: "/practice-questions/1",
    loaded: "Question 1",
  },
  {
    name: "true-or-false library",
    route: "/study-games/true-or-false/practice",
    read: "/studygame",
    loaded: "World Geography",
  },
  {
    name: "true-or-false game",
    route: "/study-games/true-or-false/1",
    read: "/studygame/1",
    loaded: "True",
  },
  {
    name: "true-or-false editor",
    route: "/study-games/true-or-false/1/edit",
    read: "/studygame/1",
    loaded: "Question 1",
  },
  {
    name: "lesson list",
    route: "/ai-tutor/lessons",
    read: "/aitutor/lessons",
    loaded: "Supply and Demand",
  },
  {
    name: "lesson player",
    route: "/ai-tutor/1",
    read: "/aitutor/lessons/1",
    loaded: /Hello Ada Student/,
  },
  {
    name: "my quizzes",
    route: "/quiz/quizzes",
    read: "/get-all-quizzes",
    loaded: "Biology Revision Quiz",
  },
  {
    name: "quiz history",
    route: "/quiz/history",
    read: "/quiz-history",
    loaded: "Word Power Puzzle",
  },
  {
    name: "quiz lobby",
    route: "/quiz/1",
    read: "/quiz/1",
    loaded: /The quiz ends in/,
    // Without the quiz its window is unknown: no countdown, ended text or Start button.
    notShown: /Quiz starts in|The quiz ends in|Quiz has ended|Start Quiz|View corrections/,
  },
  {
    name: "quiz corrections",
    route: "/quiz/1/corrections?type=mcq",
    read: "/quiz/1",
    loaded: /How many continents/,
  },
  { name: "quiz game", route: "/quiz/1/game", read: "/quiz/1", loaded: "1/5" },
  {
    name: "quiz leaderboard",
    route: "/quiz/1/leaderboard",
    read: "/leaderboard",
    loaded: "Runner-Up Students",
  },
  {
    name: "quiz editor",
    route: "/quiz/2/edit",
    read: "/quiz/2",
    loaded: "Edit quiz activity",
    frameStays: true,
  },
  { name: "search", route: "/search", read: "/search-all", loaded: "Calculus Derivatives" },
  {
    name: "bookmarks",
    route: "/bookmark",
    read: "/user/bookmarked-sets",
    loaded: "Calculus Derivatives",
  },
  { name: "notifications", route: "/notifications", read: "/notifications", loaded: /is live now/ },
  {
    name: "study streaks",
    route: "/profile/study-streak",
    read: "/streak-result",
    loaded: /You are doing great/,
  },
  {
    name: "credit history",
    route: "/profile/credit/history",
    read: "/credit-history",
    loaded: /Welcome bonus/,
  },
  { name: "profile", route: "/profile", read: "/profile/user-data", loaded: /Sets Created$/ },
  {
    name: "question of the day",
    route: "/questionOfTheDay",
    read: "/home-mcqs/active",
    loaded: "The heart",
  },
];

type Failure = { name: string; answer(route: Route): Promise<void> };

/** Answers with the backend's own headers (CORS included) but another status and body. */
async function replaced(route: Route, status: number, contentType: string, body: string) {
  const real = await route.fetch();
  await route.fulfill({
    status,
    headers: { ...real.headers(), "content-type": contentType },
    body,
  });
}

/** The same records and lists, with every plain value (text, number, flag) replaced by null. */
function nulled(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(nulled);
  if (typeof value === "object" && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, nulled(member)]));
  }
  return null;
}

const failures: Failure[] = [
  {
    name: "a refused request (500)",
    answer: (route) =>
      replaced(route, 500, "application/json", JSON.stringify({ message: "Server Error" })),
  },
  {
    name: "an HTML page instead of the reply",
    answer: (route) =>
      replaced(route, 200, "text/html", "<!doctype html><title>Wi-Fi</title><p>Sign in first</p>"),
  },
  { name: "an empty reply", answer: (route) => replaced(route, 200, "application/json", "") },
  {
    name: "a record of another shape",
    answer: (route) => replaced(route, 200, "application/json", JSON.stringify({ data: "x" })),
  },
  {
    name: "a list where a record is expected",
    answer: (route) => replaced(route, 200, "application/json", JSON.stringify([{ data: "x" }])),
  },
  {
    name: "the real reply with every value null",
    answer: async (route) => {
      const real = await route.fetch();
      await route.fulfill({
        status: 200,
        headers: real.headers(),
        body: JSON.stringify(nulled(await real.json())),
      });
    },
  },
  { name: "a dropped connection", answer: (route) => route.abort("connectionreset") },
];

/** The texts a screen may show for a failed load. */
const FAILURE_TEXT = /went wrong|could not be|Error Occured|try again|check your connection/i;
const RETRY = /^(Retry|Try again)$/;
/** What a student never sees: the client's or the runtime's own error texts. */
const DEVELOPER_TEXT =
  /Request failed|Network Error|Malformed reply|status code|Cannot read properties|undefined|null|NaN/;

const isRead = (read: string) => (url: URL) =>
  url.origin === API_URL && url.pathname === `/api${read}`;

/**
 * Spinners and drawn placeholders on screen. A kit skeleton stays around content once it has
 * loaded, with a transparent block: only a painted block is a placeholder.
 */
// A text, not a function: the test runner's transform would name the inner functions with a
// helper that does not exist in the page.
const COUNT_BUSY = `(() => {
  const visible = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== "hidden";
  };
  const spinners = [...document.querySelectorAll('[role="progressbar"]')].filter(visible);
  const placeholders = [...document.querySelectorAll('[data-testid*="skeleton" i]')].filter((element) => {
    const id = element.getAttribute("data-testid") || "";
    if (id === "skeleton-box") return false;
    if (id === "skeleton-block") {
      const paint = getComputedStyle(element).backgroundColor;
      if (paint === "transparent" || paint === "rgba(0, 0, 0, 0)") return false;
    }
    return visible(element);
  });
  return spinners.length + placeholders.length;
})()`;

/**
 * Spinners and drawn placeholders on screen. A kit skeleton stays around content once it has
 * loaded, with a transparent block: only a painted block is a placeholder.
 */
const busy = (page: Page) => page.evaluate<number>(COUNT_BUSY);

/**
 * Lets the page clock run (query retries and their back-off) until the screen shows a failure
 * message and nothing busy beside it; throws what is on screen otherwise.
 */
async function untilFailureSettles(page: Page, what: string) {
  const message = page.getByText(FAILURE_TEXT).filter({ visible: true }).first();
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline) {
    await page.clock.runFor(1000);
    await message.waitFor({ timeout: 150 }).catch(() => undefined);
    if ((await message.isVisible()) && (await busy(page)) === 0) return;
  }
  const spinners = await busy(page);
  throw new Error(
    (await message.isVisible())
      ? `${what}: ${spinners} spinners or placeholders are left beside the failure`
      : `${what}: no failure message${spinners ? `, ${spinners} spinners or placeholders` : ""}`,
  );
}

/** How many reads of each page's context the failing route has answered so far. */
const failedReads = new WeakMap<BrowserContext, number>();

async function failReads(context: BrowserContext, read: string, failure: Failure) {
  await context.unrouteAll();
  await context.route(isRead(read), (route) => {
    if (route.request().method() !== "GET") return route.continue();
    failedReads.set(context, (failedReads.get(context) ?? 0) + 1);
    return failure.answer(route);
  });
}

const readsLogged = async (read: string) =>
  (await backend.requests()).filter((r) => r.method === "GET" && r.path === `/api${read}`).length;

async function openFailing(
  route: string,
  read: string,
  failure: Failure,
  install: (context: BrowserContext) => Promise<unknown> = (context) =>
    failReads(context, read, failure),
) {
  const demo = await signInDemo();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.clock.install();
  await install(context);
  await context.addInitScript(
    ({ key, record, token }) => {
      if (sessionStorage.getItem("__seeded")) return;
      sessionStorage.setItem("__seeded", "1");
      localStorage.setItem(key, record);
      localStorage.setItem("secure:token", token);
    },
    {
      key: STORE_STORAGE_KEY,
      record: JSON.stringify({ state: { onboarding: false, user: demo.user }, version: 1.03 }),
      token: demo.token,
    },
  );
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await page.goto(WEB_URL + route);
  return { page, context, errors };
}

// The screens only read, so they share one fresh backend and run a few at once.
before(() => backend.reset());

describe(
  "a screen whose first read fails shows a message with a way on",
  { concurrency: 4 },
  () => {
    for (const screen of screens) {
      test(screen.name, async () => {
        let failing = failures[0];
        let opened = await openFailing(screen.route, screen.read, failing);
        const shot = `failures-${screen.name.replace(/\W+/g, "-")}`;
        try {
          for (let i = 0; i < failures.length; i++) {
            failing = failures[i];
            const what = `${screen.name}, ${failing.name}`;
            if (i > 0) {
              await failReads(opened.context, screen.read, failing);
              const retry = opened.page.getByRole("button", { name: RETRY });
              if (await retry.first().isVisible()) {
                const answered = failedReads.get(opened.context) ?? 0;
                await retry.first().click();
                await waitUntil(
                  async () => (failedReads.get(opened.context) ?? 0) > answered,
                  5000,
                  `${what}: a read on Retry`,
                );
              } else {
                await opened.context.close();
                opened = await openFailing(screen.route, screen.read, failing);
              }
            }
            try {
              await untilFailureSettles(opened.page, what);
            } finally {
              await screenshot(opened.page, `${shot}-${i}`);
            }
            assert.equal(
              await shown(opened.page, DEVELOPER_TEXT).count(),
              0,
              `${what}: shows a developer message`,
            );
            if (!screen.frameStays) {
              assert.equal(
                await shown(opened.page, screen.loaded).count(),
                0,
                `${what}: shows data`,
              );
            }
            if (screen.notShown) {
              assert.equal(
                await shown(opened.page, screen.notShown).count(),
                0,
                `${what}: shows what only the loaded data can say`,
              );
            }
          }
          const retry = opened.page.getByRole("button", { name: RETRY }).first();
          if (await retry.isVisible()) {
            await opened.context.unrouteAll();
            const logged = await readsLogged(screen.read);
            await retry.click();
            await shown(opened.page, screen.loaded)
              .waitFor({ timeout: 10_000 })
              .catch(async (error: Error) => {
                await screenshot(opened.page, `${shot}-retried`);
                throw new Error(`${screen.name}: Retry did not load the screen (${error.message})`);
              });
            assert.ok(
              (await readsLogged(screen.read)) > logged,
              `${screen.name}: Retry asked the backend again`,
            );
          }
          assert.deepEqual(opened.errors, [], `${screen.name}: page errors`);
        } finally {
          await opened.context.close();
        }
      });
    }
  },
);

describe("home's feed cards", () => {
  test("each card whose read fails shows a failure line with Retry in its place; each Retry loads its own card", async () => {
    // From the last card back: a loaded post list adds cards before the others.
    const feed = ["/home-mcqs/active", "/polls/active", "/posts"];
    const cards = ["mcq", "poll", "post"];
    const failing = new Set(feed);
    const wrong: Failure = failures.find((f) => f.name === "a record of another shape")!;
    // The tab opens once its public quizzes are in; the three feed reads fail.
    const opened = await openFailing("/", feed[0], wrong, (context) =>
      context.route(
        (url) => url.origin === API_URL && feed.includes(url.pathname.replace(/^\/api/, "")),
        (route) =>
          route.request().method() === "GET" &&
          failing.has(new URL(route.request().url()).pathname.replace(/^\/api/, ""))
            ? wrong.answer(route)
            : route.continue(),
      ),
    );
    try {
      const failed = (card: string) => opened.page.getByTestId(`${card}-card-failed`);
      await waitUntil(
        async () => {
          await opened.page.clock.runFor(1000);
          return (await Promise.all(cards.map((card) => failed(card).count()))).every(Boolean);
        },
        20_000,
        "three failure lines",
      );
      await screenshot(opened.page, "failures-home-feed");
      assert.equal(
        await shown(opened.page, DEVELOPER_TEXT).count(),
        0,
        "home feed: shows a developer message",
      );
      for (const [index, card] of cards.entries()) {
        failing.delete(feed[index]);
        const logged = await readsLogged(feed[index]);
        await failed(card).getByRole("button", { name: RETRY }).click();
        await opened.page.getByTestId(`${card}-card`).first().waitFor({ timeout: 10_000 });
        assert.equal(await failed(card).count(), 0, `${card}: the failure line is gone`);
        assert.ok((await readsLogged(feed[index])) > logged, `${card}: Retry asked the backend`);
        // The cards still failing keep their line.
        for (const other of cards.slice(index + 1)) {
          assert.equal(await failed(other).count(), 1, `${other}: still shows its failure`);
        }
      }
      assert.deepEqual(opened.errors, [], "home feed: page errors");
    } finally {
      await opened.context.close();
    }
  });
});

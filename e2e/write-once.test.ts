// Each write once, however fast the taps: a double click and five taps in one turn of the page
// (no render between them) send one request, read from the local backend's request log.
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { Locator, Page } from "playwright-core";

import {
  animationsSettled,
  API_URL,
  backend,
  goInApp,
  logged,
  openSignedIn,
  screenshot,
  setUpFile,
  signInDemo,
  waitUntil,
} from "./support";

const { browser, opened } = setUpFile();

type Taps = "dblclick" | "five taps";
/**
 * Three of the groups below loop over this list and register one test per way of tapping; the
 * table of writes at the end uses the double click alone.
 */
const TAPS: Taps[] = ["dblclick", "five taps"];

/** Presses `target` twice as a double click, or five times in one script turn. */
async function tap(target: Locator, how: Taps) {
  // The scripted clicks further down skip Playwright's own checks that an element can be clicked,
  // so the wait for a visible target is made here for both ways.
  await target.waitFor();
  if (how === "dblclick") {
    await target.dblclick();
    return;
  }
  // All five clicks run inside one synchronous callback in the page, so a guard that relies on a
  // later render to disable the button cannot stop the second one. The double click goes through
  // real mouse input instead.
  await target.evaluate((element) => {
    for (let i = 0; i < 5; i += 1) (element as HTMLElement).click();
  });
}

/**
 * Signs in on a page at `route` and adds its browser context to the list that `setUpFile` shares
 * with this file.
 */
async function open(route: string) {
  const start = await openSignedIn(browser, route);
  opened.push(start.page.context());
  return start;
}

/**
 * Asks the backend directly from the test process, past the page, so a check sees what was stored
 * and not what the screen shows. `path` starts with a slash and goes after `/api`; `T` is only a
 * cast, the reply's shape is not checked.
 */
async function api<T>(token: string, path: string): Promise<T> {
  const reply = await fetch(`${API_URL}/api${path}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return (await reply.json()) as T;
}

const credits = async (token: string) =>
  (await api<{ credit_balance: number }>(token, "/profile/user-data")).credit_balance;

/** Holds the next request to `path` a while, so that every tap lands while it is in flight. */
const holdNext = (method: string, path: string) => backend.script({ method, path, delay_ms: 700 });

/** Moves the card-count slider to `count` with the keyboard. */
async function setCount(page: Page, count: number) {
  // Each press moves the thumb one step from where it stands, so `count` presses end on `count`
  // only when the slider starts at zero: 5 presses give 5 cards.
  const thumb = page.getByRole("slider").last();
  await thumb.focus();
  for (let i = 0; i < count; i += 1) await page.keyboard.press("ArrowRight");
}

const PENDING = "You’ll be notified once your flashcards is ready...";

describe("generate's Proceed", () => {
  for (const how of TAPS) {
    test(`${how}: one upload, one set, credits down by one`, async () => {
      const { page, errors, token } = await open("/flashcards/generate");
      // Read before the tap because the later check is relative: the balance must be exactly one
      // lower, whatever the seed gives. A second upload that was charged would show as two lower.
      const before = await credits(token);
      await page.getByLabel("Name of flashcard").fill("Enzymes");
      await setCount(page, 5);
      await page
        .getByPlaceholder("Copy, paste or input articles, texts, write-ups")
        .fill("Enzymes speed up reactions.");
      await holdNext("POST", "/extract-flashcards-data");

      await tap(page.getByRole("button", { name: "Proceed" }), how);
      await page.getByText(PENDING).waitFor();
      assert.equal((await logged("/extract-flashcards-data", "POST")).length, 1);
      assert.equal(await credits(token), before - 1);
      const sets = await api<{ name: string }[]>(token, "/flashcards");
      // Counts by name, so other sets in the account do not matter; a duplicate made by a second
      // request would give 2.
      assert.equal(sets.filter((set) => set.name === "Enzymes").length, 1);
      assert.deepEqual(errors, []);
    });
  }
});

describe("Claim Badge", () => {
  for (const how of TAPS) {
    test(`${how}: one claim, its success shown, no "already claimed"`, async () => {
      const { page, errors } = await open("/profile/study-streak");
      const claim = page.getByRole("button", { name: "Claim Badge", exact: true }).last();
      await claim.waitFor();
      await animationsSettled(page);
      // The reward's id is part of the path, so it is looked up before the hold is set, and the
      // hold is in place before the first tap.
      await holdNext("POST", "/rewards/claim/" + (await reachedRewardId()));

      await tap(claim, how);
      // The held reply leaves time to picture the busy button. One way of tapping takes the
      // picture, so the two tests do not write the same name twice.
      if (how === "dblclick") await screenshot(page, "write-once-claim-busy");
      await page.getByText("You received 5 credits").waitFor();
      await page.getByText("Pro User Badge").waitFor({ state: "detached" });
      // Matches the path by its prefix, so a claim for any reward counts, not just one for the
      // reward expected here.
      const claims = (await backend.requests()).filter(
        (request) => request.method === "POST" && request.path.startsWith("/api/rewards/claim/"),
      );
      assert.equal(claims.length, 1);
      // A second claim could be refused with this message even though the first succeeded, so its
      // absence is checked apart from the request count.
      assert.equal(await page.getByText(/already claimed/i).count(), 0);
      assert.deepEqual(errors, []);
    });
  }

  /** The reward the seeded 4-day streak has reached and not claimed (3 days). */
  async function reachedRewardId() {
    const { token } = await signInDemo();
    const record = await api<{ rewards: { id: number; milestone: number }[] }>(
      token,
      "/streak-result",
    );
    // Picked by its milestone and not by a fixed id, so the test does not depend on how the seed
    // numbers its rewards.
    const reward = record.rewards.find((candidate) => candidate.milestone === 3);
    assert.ok(reward);
    return reward.id;
  }
});

describe("Vote", () => {
  for (const how of TAPS) {
    test(`${how}: one vote, then the results`, async () => {
      const { page, errors, token } = await open("/");
      const poll = await api<{ id: number; options: { option: string }[] }>(token, "/polls/active");
      const card = page.getByTestId("poll-card");
      await card.waitFor();
      // The event is dispatched straight to the second option, without a mouse move or a check
      // that the radio can be clicked. An option is chosen before Vote is tapped.
      await card.getByRole("radio", { name: poll.options[1].option }).dispatchEvent("click");
      await holdNext("POST", `/polls/${poll.id}/vote`);

      await tap(card.getByRole("button", { name: "Vote" }), how);
      await card.getByTestId("poll-result").first().waitFor();
      assert.equal((await logged(`/polls/${poll.id}/vote`, "POST")).length, 1);
      assert.equal(await card.getByRole("button", { name: "Vote" }).count(), 0);
      assert.deepEqual(errors, []);
    });
  }
});

/**
 * One row of the table below. The loop at the end opens `route`, calls `ready`, counts the
 * matching requests, double-clicks the returned control, waits for `done` and counts again.
 */
type Write = {
  name: string;
  /** Where the page opens. */
  route: string;
  /** Opens the screen and readies the write; returns the control that sends it. */
  ready(page: Page, token: string): Promise<Locator>;
  /**
   * The one request the write sends: one of these methods, to this path under /api (a prefix
   * where it ends in "/"); a second of any of them is the fault.
   */
  methods: string[];
  /**
   * "/flashcards" matches that path alone, while "/flashcards/" also takes in "/flashcards/12",
   * for a write whose id is not known when the table is built.
   */
  path: string;
  /** What shows once the write has gone through. */
  done(page: Page): Promise<void>;
};

const WRITES: Write[] = [
  {
    name: "the flashcard editor's Create",
    route: "/flashcards",
    async ready(page) {
      await page.getByRole("button", { name: "Create flashcards" }).click();
      await page.getByText("Create manually").click();
      await page.getByLabel("Name of flashcard").fill("Cell parts");
      await page.getByLabel("Front of card", { exact: true }).first().fill("Powerhouse?");
      await page.getByLabel("Back of card", { exact: true }).first().fill("Mitochondria");
      await holdNext("POST", "/flashcards");
      return page.getByRole("button", { name: "Create", exact: true });
    },
    methods: ["POST"],
    path: "/flashcards",
    done: (page) => page.getByText("Cell parts").waitFor(),
  },
  {
    name: "the library's delete confirm",
    route: "/flashcards/practice",
    async ready(page) {
      const row = page.getByRole("button", { name: "Organic Chemistry Reactions" });
      await row.getByRole("button", { name: "Options" }).click();
      await page.getByRole("button", { name: "Delete" }).click();
      // The confirm button has the same name as the menu entry that opened it, so it is looked up
      // inside the dialog.
      return page
        .getByRole("alertdialog", { name: "Delete flashcard" })
        .getByRole("button", { name: "Delete" });
    },
    methods: ["DELETE"],
    path: "/flashcards/",
    done: (page) => page.getByText("Organic Chemistry Reactions").waitFor({ state: "detached" }),
  },
  {
    name: "the lesson chat's Send",
    route: "/",
    async ready(page, token) {
      const { lessons } = await api<{ lessons: { id: number; name: string }[] }>(
        token,
        "/aitutor/lessons",
      );
      const lesson = lessons.find((row) => row.name === "Photosynthesis Explained")!;
      // In from home, once the app's router is up.
      await page.getByRole("button", { name: "go to Home page" }).waitFor();
      await goInApp(page, `/ai-tutor/${lesson.id}`);
      await page.getByRole("button", { name: "Chat with Material" }).click();
      const channel = `ai-tutor-chat.${lesson.id}`;
      // Sending waits until the backend counts exactly one subscriber on this lesson's channel, so
      // the message is not posted before the chat is listening.
      await waitUntil(
        async () => ((await backend.realtime()).subscriptions[channel] ?? 0) === 1,
        10_000,
        `a subscriber of ${channel}`,
      );
      await page.getByRole("textbox", { name: "Chat with Material" }).fill("Why is it green?");
      await holdNext("POST", `/aitutor/lessons/${lesson.id}/messages`);
      return page.getByRole("button", { name: "Send" });
    },
    methods: ["POST"],
    path: "/aitutor/lessons/",
    done: (page) => page.getByTestId("chat-user-bubble").getByText("Why is it green?").waitFor(),
  },
  {
    name: "a post's heart: a like, and no unlike after it",
    route: "/",
    async ready(page, token) {
      // The hold is set for the first post in the reply and the tap goes to the first card, so the
      // two must be in the same order.
      const { data } = await api<{ data: { id: number }[] }>(token, "/posts");
      const card = page.getByTestId("post-card").first();
      await card.getByTestId("heart-not-liked").waitFor();
      await holdNext("POST", `/posts/${data[0].id}/likes`);
      return card.getByRole("button", { name: "Like", exact: true });
    },
    methods: ["POST", "DELETE"],
    path: "/posts/",
    done: (page) => page.getByTestId("post-card").first().getByTestId("heart-liked").waitFor(),
  },
  {
    name: "Join by code",
    route: "/quiz/join",
    async ready(page) {
      await page.getByLabel("Quiz code").pressSequentially("gkc4x7q2");
      await holdNext("GET", "/join-quiz");
      return page.getByRole("button", { name: "Join" });
    },
    methods: ["GET"],
    path: "/join-quiz",
    done: (page) => page.getByText("Live Leaderboard").waitFor(),
  },
];

describe("a double click sends one request", () => {
  for (const write of WRITES) {
    test(write.name, async () => {
      const { page, errors, token } = await open(write.route);
      const control = await write.ready(page, token);
      // Reads the log afresh on each call, so the same filter serves for the count before the tap
      // and the counts after it.
      const sent = async () =>
        (await backend.requests()).filter(
          (request) =>
            write.methods.includes(request.method) &&
            (write.path.endsWith("/")
              ? request.path.startsWith(`/api${write.path}`)
              : request.path === `/api${write.path}`),
        );
      // Counted after `ready`, so matching requests made while the screen was being set up are
      // left out of the difference.
      const before = (await sent()).length;
      await tap(control, "dblclick");
      await write.done(page);
      // The screen may show the result before the request is in the log, so the count must first
      // rise; only then does a difference of exactly 1 mean that the second click sent nothing.
      await waitUntil(async () => (await sent()).length > before, 5000, "the write's request");
      assert.equal((await sent()).length - before, 1);
      assert.deepEqual(errors, []);
    });
  }
});

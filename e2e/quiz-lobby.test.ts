// Joining by code, the lobby's countdown on the page clock, and its live board.
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import { API_URL, backend, goInApp, screenshot, setUpFile, signInDemo } from "./support";
import { openAsDemo } from "./liveQuiz";

const { browser } = setUpFile();

type Logged = { method: string; path: string; rawQuery?: string; body?: unknown };
const logged = async () => (await backend.requests()) as unknown as Logged[];
const clearLog = () => fetch(`${API_URL}/__test__/requests`, { method: "DELETE" });
const pathOf = (page: Page) => new URL(page.url()).pathname;

const MINUTE = 60_000;
const pad = (n: number) => String(n).padStart(2, "0");
/**
 * Built from the local getters, because toISOString would give the UTC day, which can differ
 * around midnight. getMonth counts from 0, hence the + 1: March is 2 and comes out as "03".
 */
const localDate = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * Seconds are cut off, so a start or end that is not on a whole minute would move earlier than the
 * test reckons.
 */
const localTime = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** Makes a quiz of the demo student's open from `start` to `end` (local, whole minutes). */
async function createQuiz(token: string, title: string, start: number, end: number) {
  const s = new Date(start);
  const e = new Date(end);
  const reply = await fetch(`${API_URL}/api/create-quiz`, {
    method: "POST",
    headers: { "content-type": "application/json", authorization: `Bearer ${token}` },
    body: JSON.stringify({
      title,
      visibility: 1,
      start_date: localDate(s),
      start_time: localTime(s),
      end_date: localDate(e),
      end_time: localTime(e),
      quiz_duration: "00:10:00",
      quiz_type: "mcq",
      style: "serene",
    }),
  });
  // Stops a refused creation here, before it can turn up later as a puzzling failure in the lobby.
  assert.equal(reply.status, 201);
  return ((await reply.json()) as { quiz: { id: number } }).quiz.id;
}

const startButton = (page: Page) => page.getByRole("button", { name: "Start Quiz" });

test("a typed code is formatted, joins, and opens the lobby; an unknown one toasts the reply", async () => {
  const { page, errors } = await openAsDemo(browser, "/quiz/join");
  const field = page.getByLabel("Quiz code");
  const join = page.getByRole("button", { name: "Join" });
  // Typed key by key, so the field formats as a student's typing would make it. Seven characters
  // give GKC-4X7-Q, one short of a full code, and Join stays disabled.
  await field.pressSequentially("gkc4x7q");
  assert.equal(await field.inputValue(), "GKC-4X7-Q");
  assert.equal(await join.isDisabled(), true);

  // An unknown code: the backend's text, and the code stays for another try.
  await field.fill("");
  // The field was emptied first, since typing adds to what is there. With eight characters the
  // code is complete and Join can be clicked.
  await field.pressSequentially("zzz999zz");
  assert.equal(await field.inputValue(), "ZZZ-999-ZZ");
  await join.click();
  await page.getByText("Invalid quiz code.").waitFor();
  assert.equal(await field.inputValue(), "ZZZ-999-ZZ");

  // Clears away the failed attempt, so the join found in the log below belongs to the valid code.
  await clearLog();
  await field.fill("");
  await field.pressSequentially("gkc4x7q2");
  assert.equal(await field.inputValue(), "GKC-4X7-Q2");
  await screenshot(page, "quiz-join");
  await join.click();
  await page.getByText("Quiz joined successfully").waitFor();
  await page.getByText("Live Leaderboard").waitFor();
  assert.match(pathOf(page), /^\/quiz\/\d+$/);
  await page.getByText("General Knowledge Challenge").first().waitFor();
  const requests = await logged();
  assert.ok(
    requests.some(
      (r) =>
        r.method === "GET" && r.path === "/api/join-quiz" && r.rawQuery === "game_code=GKC-4X7-Q2",
    ),
    "the join call carried the formatted code",
  );
  // The running quiz: eleven on the board, the three best on the card, Start enabled.
  await page.getByText("Join over 11 citizens to test your knowledge").waitFor();
  await page.getByTestId("top3-preview").getByText("1. Gold").waitFor();
  await page.getByText("The quiz ends in :").waitFor();
  assert.equal(await startButton(page).isEnabled(), true);
  await screenshot(page, "quiz-lobby-open");
  assert.deepEqual(errors, []);
});

test("a share link's code is ready to join as it came", async () => {
  // The code arrives in the address with its dashes and must fill the field unchanged, ready to
  // join without any typing.
  const { page } = await openAsDemo(browser, "/quiz/join?code=GKC-4X7-Q2");
  assert.equal(await page.getByLabel("Quiz code").inputValue(), "GKC-4X7-Q2");
  await page.getByRole("button", { name: "Join" }).click();
  await page.getByText("Live Leaderboard").waitFor();
  await screenshot(page, "quiz-join-linked");
});

/** Runs the page clock in small steps until the lobby shows a window from the quiz detail. */
async function detailShown(page: Page, text: string) {
  // Once a test has paused the page clock, the page's timers move only when the test runs it. This
  // advances 50 ms at a time, at most 3000 ms in all, and stops as soon as the text is visible, so
  // little page time is used up. The last wait fails the test if the text never came.
  const target = page.getByText(text).first();
  for (let spent = 0; spent < 3000 && !(await target.isVisible()); spent += 50) {
    await page.clock.runFor(50);
  }
  await target.waitFor({ timeout: 1000 });
}

test("the lobby counts down to the start, then to the end, then says it has ended", async () => {
  const demo = await signInDemo();
  // A whole minute shortly ahead; each step below pauses the page clock just before a reading.
  const base = Math.ceil(Date.now() / MINUTE) * MINUTE + 2 * MINUTE;
  // With the time at 10:00:20, `base` is 10:03:00: rounded up to 10:01, plus two minutes. That
  // margin leaves room to open the page before the clock is paused just short of `base`. This quiz
  // starts 90 minutes after it, the next one 46.
  const later = await createQuiz(demo.token, "Later Quiz", base + 90 * MINUTE, base + 180 * MINUTE);
  const soon = await createQuiz(demo.token, "Soon Quiz", base + 46 * MINUTE, base + 180 * MINUTE);
  // Already running when the lobby opens, and over two minutes after `base`, so it shows the
  // countdown to the end.
  const closing = await createQuiz(
    demo.token,
    "Closing Quiz",
    base - 10 * MINUTE,
    base + 2 * MINUTE,
  );

  const { page, errors } = await openAsDemo(browser, `/quiz/${later}?name=Later%20Quiz`, true);
  await page.getByText("Quiz starts in").waitFor();
  // The next reading falls within the second before `base`: 90 minutes to go, floored.
  await page.clock.pauseAt(base - 1000);
  await page.clock.runFor(1000);
  await page.getByText("01:30:00", { exact: true }).waitFor();
  assert.equal(await startButton(page).isDisabled(), true);
  await screenshot(page, "quiz-lobby-waiting");
  // One more second must take exactly one off the display, from 01:30:00 to 01:29:59.
  await page.clock.runFor(1000);
  await page.getByText("01:29:59", { exact: true }).waitFor();

  // Moving within the app keeps the page and its paused clock, so the times to pause at can only
  // go forward: `base` less 1 s, then plus 59 s, then plus 109 s.
  await goInApp(page, `/quiz/${soon}?name=Soon%20Quiz`);
  await detailShown(page, "Quiz starts in");
  // After the extra second the clock stands a minute past `base`, and 46 minutes less one leaves
  // 45:00. Under an hour the display drops its hours part.
  await page.clock.pauseAt(base + 59_000);
  await page.clock.runFor(1000);
  await page.getByText("45:00", { exact: true }).waitFor();

  await goInApp(page, `/quiz/${closing}?name=Closing%20Quiz`);
  await detailShown(page, "The quiz ends in :");
  // The clock ends up 110 seconds past `base` and the quiz closes at 120, which leaves 00:10.
  await page.clock.pauseAt(base + 109_000);
  await page.clock.runFor(1000);
  await page.getByText("00:10", { exact: true }).waitFor();
  assert.equal(await startButton(page).isEnabled(), true);
  await screenshot(page, "quiz-lobby-closing");
  // Eleven seconds carry the clock to 121 seconds past `base`, one beyond the end, so the lobby
  // must change over by itself without a reload.
  await page.clock.runFor(11_000);
  await page.getByText("Quiz has ended").waitFor();
  assert.equal(await startButton(page).isDisabled(), true);
  await screenshot(page, "quiz-lobby-ended");
  assert.deepEqual(errors, []);
});

// The weekly revision in the web build against the local backend, opened as a clicked push
// notification opens it: the start screen, the 7-minute test, its summary and its corrections.
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import { Shuffler } from "../core/utils/shuffler";

import {
  animationsSettled,
  API_URL,
  backend,
  openSignedIn,
  resultPosts,
  screenshot,
  setUpFile,
  signInDemo,
  stepClockUntil,
  testHook,
  waitUntil,
} from "./support";

const { browser } = setUpFile();

/**
 * The flag is a number, so the count of right answers below compares it with 1.
 */
type Option = { option: string; is_correct: number };
type Question = { id: number; question: string; explanation?: string; options: Option[] };

const pathOf = (page: Page) => new URL(page.url()).pathname;
const home = (page: Page) => page.getByTestId("home-screen");

/**
 * The questions in the order the server gives them. The page shuffles both questions and options,
 * so the test finds them by text, not by position.
 */
async function weekQuestions(token: string): Promise<Question[]> {
  const reply = await fetch(`${API_URL}/api/get-qow`, {
    headers: { Authorization: `Bearer ${token}`, Accept: "application/json" },
  });
  return ((await reply.json()) as { questions: Question[] }).questions;
}

/** Signed in on Home, with the push stand-in listening for clicks. */
async function onHome() {
  const demo = await signInDemo();
  const opened = await openSignedIn(browser, "/", { demo, clock: true });
  await home(opened.page).waitFor();
  // The listener can come later than the home screen, so the click is repeated until the hook
  // answers with a number above zero. The probe carries a title and no url, so it names no screen
  // to open.
  await waitUntil(
    async () => (await testHook<number>(opened.page, "push.click", { title: "probe" })) > 0,
    5000,
    "the push click listener",
  );
  return { ...opened, demo };
}

/**
 * The url in the push names the (app) segment, which the addresses awaited below do not.
 */
const clickRevisionPush = (page: Page) =>
  testHook(page, "push.click", { additionalData: { url: "/(app)/revision" } });

test("from a push click: the start screen, Remind me later, then the test, its summary and corrections", async () => {
  const { page, errors, demo } = await onHome();
  const week = await weekQuestions(demo.token);

  await clickRevisionPush(page);
  await page.getByText("Win 4 Credits if you score 90% in this Revision!").waitFor();
  await page.getByText("The questions are fetched from your generated study set...").waitFor();
  await screenshot(page, "revision-start");
  // Putting the revision off leads Home, and the next push click must still bring up the start
  // screen.
  await page.getByRole("button", { name: "Remind me later" }).click();
  await home(page).waitFor();
  assert.equal(pathOf(page), "/");

  await clickRevisionPush(page);
  await page.getByRole("button", { name: "Start test" }).waitFor();
  // From here on only the test moves time.
  await page.clock.pauseAt(Date.now() + 60_000);
  await page.getByRole("button", { name: "Start test" }).click();
  await page.waitForURL(/\/revision\/practice/);
  await page.getByText("Practice question starts in").waitFor();
  await waitUntil(
    async () =>
      (await backend.requests()).some((r) => r.method === "GET" && r.path === "/api/get-qow"),
    5000,
    "the week's questions",
  );
  // Each number has to be on screen before its second is run; after three seconds the countdown is
  // hidden.
  for (const shown of ["3", "2", "1"]) {
    await page.getByText(shown, { exact: true }).first().waitFor();
    await page.clock.runFor(1000);
  }
  await page.getByText("Practice question starts in").waitFor({ state: "hidden" });
  await page.getByText("Revision", { exact: true }).first().waitFor();
  const timer = page.getByTestId("progress-timer").first();
  // The countdown has taken nothing from the 7 minutes, 420 seconds. Two seconds later 418 are
  // left, shown as 06:58.
  assert.equal(await timer.textContent(), "07:00");
  await page.getByText(`1/${week.length}`).first().waitFor();
  await page.clock.runFor(2000);
  await waitUntil(async () => (await timer.textContent()) === "06:58", 3000, "06:58");

  // Answer every question: each answer moves the pager on; the last one stays for Submit.
  const chosen: Record<string, string> = {};
  for (let i = 0; i < week.length; i++) {
    const page_ = page.getByTestId("question-page").nth(i);
    const text = await page_.innerText();
    // The page's text must contain the question whole, so no question of the week may be part of
    // another one.
    const question = week.find((q) => text.includes(q.question));
    assert.ok(question, `a week's question on page ${i + 1}`);
    // Takes options by their place in the server's order, moving on by one with each page: page
    // index 5 of a question with four options takes index 1.
    const pick = question.options[i % question.options.length].option;
    chosen[question.id] = pick;
    // The shuffle decides the letter, so any of A to D is accepted. The anchors stop an option
    // from matching a longer one that contains it.
    await page_.getByRole("button", { name: new RegExp(`^[A-D]\\. ${escape(pick)}$`) }).click();
    // The strip's scroll and its visibility report run on the page clock.
    if (i < week.length - 1) await stepClockUntil(page, `${i + 2}/${week.length}`, 3000);
  }
  await screenshot(page, "revision-last-page");
  const left = await timer.textContent();
  // Read before Submit with the clock paused, so it is the time the result must report: 06:41 is
  // 401 seconds left, hence 19 used.
  const [mm, ss] = (left ?? "").split(":").map(Number);
  await page.getByRole("button", { name: "Submit" }).click();
  await page.getByText("Congratulations").waitFor();
  assert.equal(await page.getByRole("button", { name: "Retake" }).count(), 0);
  // The score ring fills on the page clock.
  await page.clock.runFor(1500);
  await animationsSettled(page);
  await screenshot(page, "revision-summary");

  await waitUntil(async () => (await resultPosts()).length === 1, 5000, "the result post");
  const right = week.filter(
    (q) => chosen[q.id] === q.options.find((o) => o.is_correct === 1)?.option,
  ).length;
  // The score is the percentage rounded half up in whole numbers: 1 right of 8 gives (200 + 8) /
  // 16 = 13, where the plain percentage is 12.5. The used time is taken from the 420 seconds of
  // the test.
  assert.deepEqual((await resultPosts())[0].body, {
    set_id: 0,
    type: "qow",
    score: Math.floor((200 * right + week.length) / (2 * week.length)),
    correct_answers: right,
    wrong_answers: week.length - right,
    total_questions: week.length,
    time_used: 420 - (mm * 60 + ss),
  });

  // The corrections replay the URL's seed over the week's questions.
  await page.getByRole("button", { name: "View corrections" }).click();
  await page.waitForURL(/\/revision\/corrections\?.*seed=\d+/);
  const params = new URL(page.url()).searchParams;
  assert.deepEqual(JSON.parse(params.get("answers") ?? ""), chosen);
  const shuffler = new Shuffler(Number(params.get("seed")));
  // One Shuffler makes all the calls: first the questions, then the options of each question in
  // their new order. Keep that sequence, since the rows are compared with it position by position.
  const order = shuffler.shuffle(week).map((q) => ({ ...q, options: shuffler.shuffle(q.options) }));
  await page.getByText("Corrections", { exact: true }).first().waitFor();
  const rows = page.getByTestId("correction-row");
  await rows.first().waitFor();
  for (const [i, question] of order.entries()) {
    const row = rows.nth(i);
    await row.getByText(`${i + 1}. ${question.question}`).waitFor();
    // The letters cover at most four options, the same range as the pattern that picks the
    // answers.
    for (const [j, option] of question.options.entries()) {
      await row.getByText(`${"ABCD"[j]}. ${option.option}`, { exact: true }).waitFor();
    }
  }
  await screenshot(page, "revision-corrections");
  await page.getByRole("button", { name: "Done" }).click();
  await page.getByText("Congratulations").waitFor();
  // Opening the corrections and coming back to the summary must not post the result again.
  assert.equal((await resultPosts()).length, 1);

  // "Start test" replaced the start screen: back from the summary leads Home.
  await page.getByRole("button", { name: "Go back" }).first().click();
  await home(page).waitFor();
  assert.equal(pathOf(page), "/");
  assert.deepEqual(errors, []);
});

/**
 * Puts a backslash before the characters a regular expression treats specially, so that an option
 * text matches literally: "2 (a+b)" becomes "2 \(a\+b\)".
 */
function escape(text: string) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

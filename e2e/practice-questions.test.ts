// A question set in the web build against the local backend: the landing, learning mode with its
// countdown, feedback, exit sheet and summary, the corrections in the order met, and sharing.
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { Page } from "playwright-core";

import { Shuffler } from "../core/utils/shuffler";

import {
  API_URL,
  backend,
  openSignedIn,
  screenshot,
  setUpFile,
  signInDemo,
  stepClockUntil,
  testHook,
  waitUntil,
} from "./support";

/**
 * Practises a seeded set in the browser and takes the expected values from the backend's own copy
 * of it, because the questions and options are shuffled on screen. `open` signs in, finds the set
 * and only then builds the route from its id. The long first test pauses the page clock, so the
 * countdown, the slides and the time used move only when it steps them, while `waitUntil` polls
 * for the results that `posts` reads from the log. The last test computes the order itself with
 * the app's `Shuffler` and compares it row by row.
 */
const { browser } = setUpFile();

/**
 * The backend marks the right option with the number 1, not with true, so the comparisons below
 * use `=== 1`.
 */
type Option = { option: string; is_correct: number };
type Question = { id: number; question: string; explanation?: string; options: Option[] };

/**
 * `T` is the shape the caller expects; it is a compile-time label and is not checked when the
 * reply arrives.
 */
async function api<T>(token: string, path: string): Promise<T> {
  const reply = await fetch(`${API_URL}/api${path}`, {
    headers: { Authorization: `Bearer ${token}`, Accept: "application/json" },
  });
  return (await reply.json()) as T;
}

/** The demo's seeded set with its questions, as the backend sends them. */
async function seededSet(token: string) {
  // Takes two requests: the list gives the id that belongs to the name, and the detail of that id
  // gives the questions.
  const list = await api<{ data: { id: number; name: string }[] }>(token, "/practice-questions");
  const set = list.data.find((item) => item.name === "Introduction to Economics");
  assert.ok(set, "the seeded set");
  const detail = await api<{ data: { questions: Question[] } }>(
    token,
    `/practice-questions/${set.id}`,
  );
  return { ...set, questions: detail.data.questions };
}

/**
 * The route is a callback because the set's id is known only after signing in. The clock stays off
 * unless asked for, and the set is handed back with the page so that tests can derive their
 * expectations from it.
 */
async function open(route: (set: { id: number; name: string }) => string, clock = false) {
  const demo = await signInDemo();
  const set = await seededSet(demo.token);
  const opened = await openSignedIn(browser, route(set), { demo, clock });
  return { ...opened, set };
}

type Logged = { method: string; path: string; body: Record<string, unknown> | null };
const posts = async () =>
  ((await backend.requests()) as unknown as Logged[]).filter(
    (r) => r.method === "POST" && r.path === "/api/submit-result",
  );

/** The first page of the pager and its question, matched against the seeded questions. */
async function firstPage(page: Page, questions: Question[]) {
  const shown = page.getByTestId("question-page").first();
  await shown.waitFor();
  const text = await shown.innerText();
  // Which question comes first depends on the shuffle. The page's text holds more than the
  // question, so a seeded question counts as found when the text contains it.
  const question = questions.find((q) => text.includes(q.question));
  assert.ok(question, "a seeded question on the first page");
  return { shown, question };
}

/**
 * Browsers report a computed colour as `rgb(r, g, b)` however the style was written, so callers
 * compare against that form. The text may be a part of the element's text, and the last match is
 * used.
 */
const colourOf = (page: Page, text: string) =>
  page
    .getByText(text, { exact: false })
    .last()
    .evaluate((node) => getComputedStyle(node).color);

describe("practice a question set", () => {
  test("landing → learning mode → answer → exit sheet → summary → corrections → retake", async () => {
    const { page, errors, set } = await open(() => "/", true);
    // Opened in-app from Home, so that the landing has a screen beneath it.
    await page.getByTestId("home-screen").waitFor();
    await testHook(
      page,
      "setup.navigate",
      `/practice-questions/${set.id}?name=${encodeURIComponent(set.name)}`,
    );
    // The landing finishes loading while time still runs; once the clock is paused, anything on a
    // timer would stand still.
    await page.getByRole("img", { name: "Success!" }).first().waitFor();
    // From here on only the test moves time.
    await page.clock.pauseAt(Date.now() + 60_000);
    await page.getByRole("button", { name: "Practice", exact: true }).click();
    await page.getByText("Choose your mode of practice").waitFor();
    await screenshot(page, "pq-choose-mode");
    await page.getByTestId("mode-learning").click();
    await page.getByRole("button", { name: "Proceed" }).click();
    await page.waitForURL(/\/learning-mode/);

    // The countdown, driven by the page clock.
    await page.getByText("Practice question starts in").waitFor();
    // Each number is awaited before the clock moves on by one second, so a skipped or late number
    // fails here. Three steps use up the countdown.
    for (const shown of ["3", "2", "1"]) {
      await page.getByText(shown, { exact: true }).filter({ visible: true }).first().waitFor();
      if (shown === "3") await screenshot(page, "pq-learning-countdown");
      await page.clock.runFor(1000);
    }
    await waitUntil(
      async () => !(await page.getByText("Practice question starts in").isVisible()),
      3000,
      "the overlay to close",
    );

    const { shown, question: first } = await firstPage(page, set.questions);
    // The options are looked up by their marks, as their places on screen are shuffled. `other` is
    // a second wrong option, kept for the press that must have no effect, so the question needs at
    // least two wrong ones.
    const right = first.options.find((o) => o.is_correct === 1)!.option;
    const wrong = first.options.find((o) => o.is_correct !== 1)!.option;
    const other = first.options.find((o) => o.is_correct !== 1 && o.option !== wrong)!.option;
    await shown.getByRole("button", { name: wrong }).click();
    // A wrong answer brings up two badges: one for the mistake and one that points out the right
    // option.
    await shown.getByTestId("option-badge-wrong").waitFor();
    await shown.getByTestId("option-badge-correct").waitFor();
    if (first.explanation) await shown.getByText(first.explanation).waitFor();
    // A second press changes nothing.
    await shown.getByRole("button", { name: other }).click();
    assert.equal(await shown.getByTestId("option-badge-wrong").count(), 1);
    await page.getByText("1/3").first().waitFor();
    // The run's clock starts after the countdown: its three seconds are not in the 00:05 shown
    // here, nor in the `time_used` of 5 posted later.
    await page.clock.runFor(5000);
    await page.getByText("00:05").first().waitFor();
    await screenshot(page, "pq-learning-feedback");

    await page.getByRole("button", { name: "Go back" }).first().click();
    // The sheet slides in on the page clock; moved on in small steps that stay inside the
    // current second of the run's clock.
    const sheetText = page.getByText("You have 2 questions left");
    // At most 18 steps of 50 ms make 900 ms, less than the second that would turn 00:05 into 00:06
    // and change the posted time.
    for (let step = 0; step < 18 && !(await sheetText.isVisible()); step += 1) {
      await page.clock.runFor(50);
    }
    await sheetText.waitFor();
    await screenshot(page, "pq-learning-exit-sheet");
    await page.getByRole("button", { name: "End" }).click();
    await page.getByText("Congratulations").waitFor();
    await screenshot(page, "pq-learning-summary");
    await waitUntil(async () => (await posts()).length === 1, 5000, "the result post");
    const [post] = await posts();
    // Questions left open count as wrong: one wrong answer and two unanswered questions give 3
    // wrong out of 3.
    assert.deepEqual(post.body, {
      set_id: set.id,
      type: "mcq",
      score: 0,
      correct_answers: 0,
      wrong_answers: 3,
      total_questions: 3,
      time_used: 5,
    });
    assert.ok(right);

    await page.getByRole("button", { name: "View corrections" }).click();
    // The seed in the address is what lets the corrections repeat the order of the run.
    await page.waitForURL(/\/corrections\?.*seed=\d+/);
    await page.getByText("Corrections", { exact: true }).first().waitFor();
    await page.getByText(first.question).first().waitFor();
    await page.getByText("Explanation: NA").filter({ visible: true }).first().waitFor();
    // The leading ". " matches the end of the option's letter prefix, whichever letter the shuffle
    // gave it.
    assert.equal(await colourOf(page, `. ${wrong}`), "rgb(202, 40, 40)");
    assert.equal(await colourOf(page, `. ${right}`), "rgb(6, 192, 114)");
    await screenshot(page, "pq-corrections");
    await page.getByRole("button", { name: "Done" }).click();
    await page.getByText("Congratulations").waitFor();

    await page.getByRole("button", { name: "Retake" }).click();
    await page.getByText("1/3").first().waitFor();
    assert.equal(await page.getByText("Practice question starts in").isVisible(), false);
    // Starting a retake posts nothing; the second result goes out only when that run is ended.
    assert.equal((await posts()).length, 1);

    // Proceed replaced the landing: once the run is ended, back returns to Home.
    await page.getByRole("button", { name: "Go back" }).first().click();
    // Nothing was answered in the retake, so all 3 questions are left, against 2 in the first run.
    await stepClockUntil(page, "You have 3 questions left");
    // Lets the sheet finish sliding in.
    await page.clock.runFor(500);
    await page.getByRole("button", { name: "End" }).click();
    await page.getByText("Congratulations").waitFor();
    await page.getByRole("button", { name: "Go back" }).first().click();
    await page.waitForURL((url) => url.pathname === "/");
    await page.getByTestId("home-screen").waitFor();
    assert.equal((await posts()).length, 2);
    assert.deepEqual(errors, []);
  });

  test("a landing with the id alone shares the set", async () => {
    const { page, errors, set } = await open((s) => `/practice-questions/${s.id}`);
    await page.getByRole("button", { name: "Share with friends" }).click();
    await page.getByText("You scan to share", { exact: true }).waitFor();
    const shares = (await backend.requests()).filter((r) => r.path.includes("/share/"));
    // Comparing the whole filtered list also proves that the press made a single share request.
    assert.deepEqual(
      shares.map((r) => [r.method, r.path]),
      [["GET", `/api/practice-questions/share/${set.id}`]],
    );
    await screenshot(page, "pq-share");
    assert.deepEqual(errors, []);
  });

  test("corrections with no history: Done leads to the sets list", async () => {
    // The answers here are not valid JSON, and the page must still open without an error. It is
    // also the first screen opened, so Done has nothing to go back to.
    const { page, errors } = await open(
      (s) => `/practice-questions/${s.id}/corrections?answers=oops&seed=7`,
    );
    await page.getByText("Explanation: NA").filter({ visible: true }).first().waitFor();
    await page.getByRole("button", { name: "Done" }).click();
    await page.waitForURL(/\/practice-questions\/my-questions/);
    assert.deepEqual(errors, []);
  });

  test("a failed share toasts the server's message and opens no share modal", async () => {
    const { page, errors, set } = await open((s) => `/practice-questions/${s.id}`);
    // The reply has to be scripted before the press, or the request would get the backend's normal
    // answer.
    await backend.script({
      method: "GET",
      path: `/api/practice-questions/share/${set.id}`,
      status: 503,
      body: { message: "Sharing is paused for maintenance." },
    });
    await page.getByRole("button", { name: "Share with friends" }).click();
    const toast = page.getByText("Sharing is paused for maintenance.");
    await toast.waitFor();
    // The toast slides up from the bottom edge: wait until it rests inside the page.
    let last = "";
    // The toast counts as resting when two polls in a row give the same box and its bottom edge is
    // at 844 or above. A box at y 800 with height 60 ends at 860 and is refused; at y 760 it ends
    // at 820 and passes once it repeats. The first poll cannot pass, as `last` is still empty.
    await waitUntil(
      async () => {
        const box = await toast.boundingBox();
        const now = JSON.stringify(box);
        const resting = box !== null && box.y + box.height <= 844 && now === last;
        last = now;
        return resting;
      },
      5000,
      "the toast to rest",
    );
    // `count()` does not wait, so it is read only after the toast has come to rest.
    assert.equal(await page.getByText("You scan to share", { exact: true }).count(), 0);
    await screenshot(page, "pq-share-failed");
    assert.deepEqual(errors, []);
  });

  test("corrections replay the URL's seed over the detail, letters and marks included", async () => {
    const seed = 12345;
    const demo = await signInDemo();
    const set = await seededSet(demo.token);
    // One shuffler does the questions first and then the options of each question in the new
    // order. The calls have to keep this sequence for the result to match the page.
    const shuffler = new Shuffler(seed);
    const order = shuffler
      .shuffle(set.questions)
      .map((q) => ({ ...q, options: shuffler.shuffle(q.options) }));
    // The second question met is answered wrongly.
    const missed = order[1];
    const wrong = missed.options.find((o) => o.is_correct !== 1)!.option;
    // Answers are keyed by question id and hold the option's text: question 12 answered with "Tax"
    // would be `{"12":"Tax"}`. Only one question is in it; the others count as unanswered.
    const answers = JSON.stringify({ [missed.id]: wrong });
    const { page, errors } = await openSignedIn(
      browser,
      `/practice-questions/${set.id}/corrections?answers=${encodeURIComponent(answers)}&seed=${seed}`,
      { demo },
    );
    const rows = page.getByTestId("correction-row");
    await rows.first().waitFor();
    for (const [i, question] of order.entries()) {
      const row = rows.nth(i);
      await row.getByText(`${i + 1}. ${question.question}`).waitFor();
      // The letter comes from the option's place after the shuffle, so index 2 is shown as "C".
      for (const [j, option] of question.options.entries()) {
        const shown = row.getByText(`${"ABCD"[j]}. ${option.option}`, { exact: true });
        const colour = await shown.evaluate((node) => getComputedStyle(node).color);
        // The right option has its colour in every row, answered or not. The colour for a mistake
        // appears only on the option picked in the second row, and all other options stay white.
        const expected =
          option.is_correct === 1
            ? "rgb(6, 192, 114)"
            : i === 1 && option.option === wrong
              ? "rgb(202, 40, 40)"
              : "rgb(255, 255, 255)";
        // The message names the failing cell: row index 1 and option index 2 give "2C".
        assert.equal(colour, expected, `${i + 1}${"ABCD"[j]}`);
      }
    }
    assert.deepEqual(errors, []);
  });
});

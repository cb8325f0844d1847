// The word-puzzle quiz game against the local backend, its clock driven by the page clock.
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import { clockText, liveQuiz, openPausedAt, quizSubmissions, secondsOf, until } from "./liveQuiz";
import { animationsSettled, backend, browserForFile, screenshot } from "./support";

const browser = browserForFile();

const TITLE = "Word Scramble Sprint";
/**
 * Read straight from the API by the test, so the expected words and ids come from the same data
 * the page loads.
 */
type Puzzle = { id: number; instruction: string; question: string; answer: string };
type Logged = { method: string; path: string; body: unknown };
/**
 * Body of the submission. It is only a compile-time check through satisfies on the expected
 * literal; the comparison itself is done by deepEqual.
 */
type Sent = {
  quizId: number;
  responses: { questionId: number; answer: string }[];
  time_used: string;
};

/** Opens the game from the home screen with the page clock paused at its first show. */
async function openGame() {
  const { demo, get, quizId } = await liveQuiz(TITLE);
  const { quiz_data } = await get<{ quiz_data: Puzzle[] }>(`/quiz/${quizId}`);
  const { page, errors } = await openPausedAt(
    browser,
    demo,
    `/quiz/${quizId}/game?name=${encodeURIComponent(TITLE)}`,
  );
  // The total in this line equals the number of puzzles the test read, so a caller starts on a
  // page that has loaded the whole set.
  await until(page, page.getByText(`Question 1 of ${quiz_data.length}`, { exact: true }));
  return { page, errors, quizId, puzzles: quiz_data };
}

const pageOf = (page: Page, n: number) => page.getByTestId(`word-puzzle-page-${n}`);
/**
 * Looked up in the whole page, not under pageOf, because the label already carries the number.
 * Exact matching keeps "question 1" from also matching a label such as "question 10".
 */
const field = (page: Page, n: number) =>
  page.getByLabel(`Answer to question ${n}`, { exact: true });
/**
 * Scoped to one pager page, so a button of the same name on another page cannot match.
 */
const button = (page: Page, n: number, name: string) =>
  pageOf(page, n).getByRole("button", { name, exact: true });

/** The puzzle shown on page `n` (1-based), told by its instruction. */
async function puzzleOn(page: Page, puzzles: Puzzle[], n: number) {
  const text = (await pageOf(page, n).textContent()) ?? "";
  // The page's text is one joined string that begins with the instruction, hence startsWith. The
  // first match wins, so no instruction may be the beginning of another one. Looking the puzzle up
  // this way means the tests do not depend on the order in which the pages show the puzzles.
  const puzzle = puzzles.find((p) => text.startsWith(p.instruction));
  assert.ok(puzzle, `page ${n}: ${text}`);
  return puzzle;
}

/** Presses a page's button and waits for the line of the page it leads to. */
async function go(page: Page, n: number, name: "Next" | "Previous", count: number) {
  await button(page, n, name).click();
  const to = name === "Next" ? n + 1 : n - 1;
  await until(page, page.getByText(`Question ${to} of ${count}`, { exact: true }));
  // The pager's scroll is animated: the page arrives in view.
  await pageOf(page, to).getByRole("textbox").waitFor();
  // Waits until the page's left edge is within 2 px of the window's left edge. The id is passed as
  // an argument because the function runs in the browser and cannot see the variables of the test.
  await page.waitForFunction((id) => {
    const el = document.querySelector(`[data-testid="${id}"]`);
    if (!el) return false;
    const box = el.getBoundingClientRect();
    return Math.abs(box.left) < 2;
  }, `word-puzzle-page-${to}`);
}

const submissions = quizSubmissions;

test("a play: words kept across pages, one Submit of the words as typed, the server's count", async () => {
  const { page, errors, quizId, puzzles } = await openGame();
  const count = puzzles.length;
  // 15:00 is the full 900 seconds; the paused clock has not taken one off yet.
  assert.equal(await page.getByTestId("word-puzzle-timer").textContent(), "15:00");
  const shown = [await puzzleOn(page, puzzles, 1)];
  // The letters show in capitals and the word itself nowhere.
  await pageOf(page, 1).getByText(shown[0].question.toUpperCase(), { exact: true }).waitFor();
  assert.equal(await button(page, 1, "Previous").count(), 0);

  // Lower case, one space in front and two behind: the raw text must survive paging and be sent
  // untrimmed.
  const first = ` ${shown[0].answer.toLowerCase()}  `;
  await field(page, 1).fill(first);
  await screenshot(page, "quiz-word-puzzle-play");
  await go(page, 1, "Next", count);
  shown.push(await puzzleOn(page, puzzles, 2));
  await field(page, 2).fill("Not It");
  // Going back and forth once shows that both words are kept, the one on the page left by Next and
  // the one left by Previous.
  await go(page, 2, "Previous", count);
  assert.equal(await field(page, 1).inputValue(), first);
  await go(page, 1, "Next", count);
  assert.equal(await field(page, 2).inputValue(), "Not It");
  await go(page, 2, "Next", count);
  shown.push(await puzzleOn(page, puzzles, 3));
  // Keeps the first letter and lowers the rest, so an answer PLANET is typed as Planet.
  const third = shown[2].answer.charAt(0) + shown[2].answer.slice(1).toLowerCase();
  await field(page, 3).fill(third);
  await go(page, 3, "Next", count);
  shown.push(await puzzleOn(page, puzzles, 4));
  // The fourth page has no Next, so the set must hold exactly four puzzles here. Its field is left
  // untouched on purpose.
  assert.equal(await button(page, 4, "Next").count(), 0);
  await screenshot(page, "quiz-word-puzzle-last-page");

  await page.clock.runFor(65_000);
  // The remaining time is read off the page instead of computed, since earlier steps may have
  // moved the clock too. With 65 seconds run and nothing else, 835 are left, under the bound of
  // 840, and the used time is 900 - 835 = 65 seconds.
  const left = secondsOf((await page.getByTestId("word-puzzle-timer").textContent()) ?? "");
  assert.ok(left < 900 - 60, `the clock ran: ${left}`);
  await button(page, 4, "Submit").click();
  await until(page, page.getByText("Congratulations!", { exact: true }));

  const sent = await submissions();
  assert.equal(sent.length, 1);
  // Lined up with shown by index, the empty string standing for the untouched fourth page. Below,
  // each word is paired with its puzzle before the sort by id, because after the sort the index no
  // longer fits.
  const typed = [first, "Not It", third, ""];
  assert.deepEqual(sent[0].body, {
    quizId,
    responses: shown
      .map((puzzle, i) => ({ questionId: puzzle.id, answer: typed[i] }))
      .sort((a, b) => a.questionId - b.questionId),
    time_used: clockText(900 - left),
  } satisfies Sent);
  // The server marks two of the four words right (it ignores case and outer spaces).
  await page.getByText("Correct Answers: 2", { exact: true }).waitFor();
  await page.getByText("Wrong Answers: 2", { exact: true }).waitFor();
  await page.getByText(`Time Used: ${clockText(900 - left)}`, { exact: true }).waitFor();
  // Two right of four is 50%; the empty word counts as a wrong one.
  await until(page, page.getByText("50%", { exact: true }));
  await page.clock.runFor(2000);
  await screenshot(page, "quiz-word-puzzle-result");

  // No quiz data is read again after the submission.
  const log = (await backend.requests()) as Logged[];
  // Logged paths carry the /api prefix, which the paths given to backend.script leave out.
  const posted = log.findIndex((r) => r.path === "/api/submit-quiz");
  assert.ok(!log.some((r, i) => i > posted && r.path === `/api/quiz/${quizId}`));

  await page.getByRole("button", { name: "View corrections" }).click();
  const rows = page.getByTestId("correction-row");
  // evaluateAll does not wait, so the last row has to be there before the rows are read.
  await until(page, rows.nth(count - 1));
  const lines = await rows.evaluateAll((els) =>
    els.map((el) => el.firstElementChild?.textContent ?? ""),
  );
  assert.deepEqual(
    lines,
    shown.map((puzzle, i) => `${i + 1}. ${puzzle.instruction}: ${puzzle.question}`),
  );
  // The typed words are marked as the server counted them: the two typed in another case (one
  // with outer spaces) green, the wrong and the empty one red; each answer beside them green.
  const GREEN = "rgb(6, 192, 114)";
  const RED = "rgb(202, 40, 40)";
  // One inner list for each row, in document order: the typed word, then the answer.
  const marks = await rows.evaluateAll((els) =>
    els.map((el) =>
      [...el.querySelectorAll("[data-testid=correction-option]")].map(
        (option) => getComputedStyle(option).color,
      ),
    ),
  );
  assert.deepEqual(marks, [
    [GREEN, GREEN],
    [RED, GREEN],
    [GREEN, GREEN],
    [RED, GREEN],
  ]);
  await screenshot(page, "quiz-word-puzzle-corrections");
  assert.deepEqual(errors, []);
});

test("at time-up Proceed sends the confirmed words, not the one still open", async () => {
  const { page, errors, quizId, puzzles } = await openGame();
  const count = puzzles.length;
  const first = await puzzleOn(page, puzzles, 1);
  await field(page, 1).fill("First Word");
  await go(page, 1, "Next", count);
  await field(page, 2).fill("never confirmed");
  // The whole 15 minutes in one go, so time runs out whatever the steps before have used. Page 2
  // was never left with Next, which is what keeps its word out of the body below.
  await page.clock.runFor(900_000);
  await until(page, page.getByText("Time up!", { exact: true }));
  assert.equal(await page.getByTestId("word-puzzle-timer").textContent(), "00:00");
  await page.clock.runFor(600);
  await animationsSettled(page);
  await screenshot(page, "quiz-word-puzzle-time-up");
  // The delay keeps the first request open while Proceed is pressed a second time; the single
  // logged submission shows that the second press sends nothing.
  await backend.script({ method: "POST", path: "/submit-quiz", delay_ms: 800 });
  const proceed = page.getByRole("button", { name: "Proceed" });
  await proceed.click();
  await proceed.click();
  await until(page, page.getByText("Congratulations!", { exact: true }), 8000);
  const sent = await submissions();
  assert.equal(sent.length, 1);
  assert.deepEqual(sent[0].body, {
    quizId,
    responses: [{ questionId: first.id, answer: "First Word" }],
    time_used: "15:00",
  });
  await page.getByText("Correct Answers: 0", { exact: true }).waitFor();
  assert.deepEqual(errors, []);
});

test("a failed Submit toasts the server's message and keeps the play; Submit then sends again", async () => {
  const { page, errors, puzzles } = await openGame();
  const count = puzzles.length;
  // Stops before the last page, which has Submit in place of Next.
  for (let n = 1; n < count; n++) {
    await field(page, n).fill(`word ${n}`);
    await go(page, n, "Next", count);
  }
  await field(page, count).fill("Last");
  await backend.script({
    method: "POST",
    path: "/submit-quiz",
    status: 422,
    body: { message: "Submissions are closed for now." },
  });
  await button(page, count, "Submit").click();
  await until(page, page.getByText("Submissions are closed for now.", { exact: true }));
  await page.clock.runFor(500);
  await screenshot(page, "quiz-word-puzzle-failed");
  assert.equal(await field(page, count).inputValue(), "Last");
  await page.getByText(`Question ${count} of ${count}`, { exact: true }).waitFor();
  // The refused request is logged as well, so the count is 1 here and 2 after the second Submit.
  assert.equal((await submissions()).length, 1);

  await button(page, count, "Submit").click();
  await until(page, page.getByText("Congratulations!", { exact: true }));
  const sent = await submissions();
  assert.equal(sent.length, 2);
  // The whole body must match, time_used included, although the page clock moved 500 ms between
  // the two sends.
  assert.deepEqual(sent[1].body, sent[0].body);
  assert.deepEqual(errors, []);
});

test("the header's back leaves for the lobby at once and sends nothing", async () => {
  const { page, errors, quizId, puzzles } = await openGame();
  await field(page, 1).fill("gone");
  // Next confirms the word first, so there is something that a send on leaving could carry.
  await go(page, 1, "Next", puzzles.length);
  await page.getByRole("button", { name: "Go back" }).click();
  // The clock is paused, so leaving only progresses when the test moves it: at most 80 steps of 25
  // ms, 2 seconds of page time, ending as soon as the timer is gone.
  for (let i = 0; i < 80 && (await page.getByTestId("word-puzzle-timer").count()) > 0; i++) {
    await page.clock.runFor(25);
  }
  assert.equal(await page.getByTestId("word-puzzle-timer").count(), 0);
  assert.equal(new URL(page.url()).pathname, `/quiz/${quizId}`);
  // Two more seconds give a late send the chance to show up before the log is checked.
  await page.clock.runFor(2000);
  await screenshot(page, "quiz-word-puzzle-left");
  assert.deepEqual(await submissions(), []);
  assert.deepEqual(errors, []);
});

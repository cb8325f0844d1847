// The true-or-false quiz played as the rocket game against the local backend, its clocks (the
// game's and the rocket's flight) driven by the page clock.
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import {
  animationsSettled,
  API_URL,
  backend,
  browserForFile,
  screenshot,
  signInDemo,
  stepClockUntil,
} from "./support";
import { openPausedAt } from "./liveQuiz";

/**
 * Every test goes through `openGame`, which resets the backend, so the counts of submissions start
 * from nothing each time.
 */
const browser = browserForFile();

/** The seeded running quizzes: five minutes, five statements; one minute, twenty statements. */
const SPACE = { id: 9401, title: "Space Facts True or False" };
const MINUTE = { id: 9402, title: "Minute of Maths" };

/**
 * `correct_answer` uses the same 1 for True and 0 for False as the submitted answers.
 */
type Statement = { id: number; question: string; correct_answer: 0 | 1 };
type Logged = { method: string; path: string; body: unknown };
type Submission = {
  quizId: number;
  responses: { questionId: number; answer: number }[];
  time_used: string;
};

/**
 * Gives the bodies in the order they were logged. A submission that the backend delays or fails is
 * listed too, so the length counts attempts, not successes.
 */
const submissions = async () =>
  ((await backend.requests()) as Logged[])
    .filter((r) => r.method === "POST" && r.path === "/api/submit-quiz")
    .map((r) => r.body as Submission);

/** Opens the game of `quiz` over its lobby, the page clock paused, up to the start count. */
async function openGame(quiz: { id: number; title: string }) {
  // The reset comes first, and tests script delays or failures only after this function returns.
  await backend.reset();
  const demo = await signInDemo();
  // Fetches the statements outside the page, because the tests need the right answers to decide
  // which button to press.
  const reply = await fetch(`${API_URL}/api/quiz/${quiz.id}`, {
    headers: { Authorization: `Bearer ${demo.token}` },
  });
  const { quiz_data } = (await reply.json()) as { quiz_data: Statement[] };
  const { page, errors } = await openPausedAt(
    browser,
    demo,
    `/quiz/${quiz.id}/game?name=${encodeURIComponent(quiz.title)}`,
  );
  await stepClockUntil(page, "Game starts in", 2000);
  // Emptied in place, as the list is a shared constant. It is declared further down, which works
  // because this line runs only when a test calls the function.
  played.length = 0;
  return { page, errors, statements: quiz_data };
}

/** Runs the start count out, second by second. */
async function startPlay(page: Page) {
  // The page clock is paused, so each figure stays until the clock is moved. Waiting for a figure
  // before each step of 1000 ms keeps the count in step, 3 seconds in all.
  for (const n of ["3", "2", "1"]) {
    await page.getByText(n, { exact: true }).waitFor();
    await page.clock.runFor(1000);
  }
  await page.getByText("Game starts in").waitFor({ state: "hidden" });
}

/** The statement on screen. */
async function shown(page: Page, statements: Statement[]) {
  // The test does not know which statement comes next, so it looks for each one in turn.
  // `isVisible` does not wait, hence up to 20 rounds with 50 ms of real time between them, about a
  // second. The game's clock does not move meanwhile.
  for (let attempt = 0; attempt < 20; attempt++) {
    for (const statement of statements) {
      if (await page.getByText(statement.question, { exact: true }).isVisible()) return statement;
    }
    await page.waitForTimeout(50);
  }
  throw new Error("no statement on screen");
}

/** Answers the statement on screen, right or wrong; gives its id and the pick (1 for True). */
async function answer(page: Page, statements: Statement[], right: boolean) {
  const statement = await shown(page, statements);
  // A wrong answer is the opposite of the stored one: with `correct_answer` 0 and `right` false,
  // True is pressed and 1 is returned.
  const pick = right ? statement.correct_answer === 1 : statement.correct_answer !== 1;
  await page.getByRole("button", { name: pick ? "True" : "False" }).click();
  played.push(statement.question);
  return { questionId: statement.id, answer: pick ? 1 : 0 };
}

/** The statements in the order they were shown, since the last `openGame`. */
const played: string[] = [];

/** Plays the five statements: right, wrong, right, right, wrong, in 3.5 s. */
async function playThrough(page: Page, statements: Statement[]) {
  const picks = [];
  picks.push(await answer(page, statements, true));
  await page.clock.runFor(2500);
  picks.push(await answer(page, statements, false));
  picks.push(await answer(page, statements, true));
  await page.clock.runFor(1000);
  picks.push(await answer(page, statements, true));
  picks.push(await answer(page, statements, false));
  // Submissions list the answers by question id, not in the order played, so the picks are sorted
  // to match.
  return picks.sort((a, b) => a.questionId - b.questionId);
}

test("a play through sends once with 1/0 answers; the result is the game's, done once sent; corrections follow", async () => {
  const { page, errors, statements } = await openGame(SPACE);
  // The server holds the submission a while.
  await backend.script({ method: "POST", path: "/submit-quiz", delay_ms: 2500 });
  await startPlay(page);
  // With the 2500 and 1000 ms inside `playThrough`, this makes 5000 ms of play, the "00:05"
  // checked below.
  await page.clock.runFor(1500);
  await screenshot(page, "quiz-true-false-play");
  const picks = await playThrough(page, statements);

  // The game's figures at once, but nothing says the quiz is done while the answers travel.
  await page.getByText("Sending your answers…").waitFor();
  // Three right out of five is 60%, worked out in the game before the server has replied.
  await page.getByText("60%", { exact: true }).waitFor();
  assert.equal(await page.getByText("Congratulations").count(), 0);
  assert.equal(await page.getByText("You just completed your quiz successfully!").count(), 0);
  await screenshot(page, "quiz-true-false-sending");
  // The request is logged while its reply is still held back, so the single submission can be seen
  // already.
  assert.equal((await submissions()).length, 1);

  await page.getByText("Congratulations").waitFor();
  assert.equal(await page.getByText("Sending your answers…").count(), 0);
  await page.getByText("60%", { exact: true }).waitFor();
  await page.getByText("Correct Answers: 3", { exact: true }).waitFor();
  await page.getByText("Wrong Answers: 2", { exact: true }).waitFor();
  await page.getByText("Time Used: 00:05", { exact: true }).waitFor();
  await page.getByText("You just completed your quiz successfully!").waitFor();
  await page.clock.runFor(2000);
  await screenshot(page, "quiz-true-false-result");
  // Compares the whole list, which checks the number of submissions and the body together.
  assert.deepEqual(await submissions(), [
    { quizId: SPACE.id, responses: picks, time_used: "00:05" },
  ]);

  await page.getByRole("button", { name: "View corrections" }).click();
  const rows = page.getByTestId("correction-row");
  // Index 4 is the fifth row, so all five are drawn before they are read.
  await rows.nth(4).waitFor();
  // The order of play, replayed from the seed; the wrong picks (2nd and 5th) in red.
  const lines = await rows.evaluateAll((els) =>
    els.map((el) => el.firstElementChild?.textContent ?? ""),
  );
  assert.deepEqual(
    lines,
    played.map((question, i) => `${i + 1}. ${question}`),
  );
  // Gives one boolean per row, true when any option in it has the red text colour. The pattern
  // expected below follows the picks: right, wrong, right, right, wrong.
  const red = await rows.evaluateAll((els) =>
    els.map((el) =>
      [...el.querySelectorAll("[data-testid=correction-option]")].some(
        (option) => getComputedStyle(option).color === "rgb(202, 40, 40)",
      ),
    ),
  );
  assert.deepEqual(red, [false, true, false, false, true]);
  await page.clock.runFor(1000);
  await screenshot(page, "quiz-true-false-corrections");
  assert.equal((await submissions()).length, 1);
  assert.deepEqual(errors, []);
});

test("a one-minute quiz times out: the dialog over the paused game, Proceed sends 01:00 once", async () => {
  const { page, errors, statements } = await openGame(MINUTE);
  await startPlay(page);
  // Once the rocket has climbed, a right answer every three seconds keeps it up past the minute.
  await page.clock.runFor(1500);
  const picks = [];
  // 1.5 seconds and 18 rounds of 3 seconds make 55.5 seconds, so 4.5 remain of the minute and two
  // of the twenty statements stay unanswered.
  for (let i = 0; i < 18; i++) {
    picks.push(await answer(page, statements, true));
    await page.clock.runFor(3000);
  }
  // The limit of 8000 ms covers the 4.5 seconds left with room to spare.
  await stepClockUntil(page, "Time up!", 8000);
  await animationsSettled(page);
  await screenshot(page, "quiz-true-false-time-up");
  // Running out of time sends nothing by itself; the answers wait for Proceed.
  assert.deepEqual(await submissions(), []);

  const proceed = page.getByRole("button", { name: "Proceed" });
  await proceed.click();
  await page.getByText("Congratulations").waitFor();
  await page.getByText("Time Used: 01:00", { exact: true }).waitFor();
  await page.getByText("Correct Answers: 18", { exact: true }).waitFor();
  // The two unanswered statements count as wrong: 18 of 20 gives 90%. They are not in the
  // submitted responses, which hold only the 18 picks.
  await page.getByText("Wrong Answers: 2", { exact: true }).waitFor();
  await page.getByText("90%", { exact: true }).waitFor();
  await page.clock.runFor(2000);
  // Read after two more seconds on the page clock, so a repeated submission in that time would
  // show in the count.
  const sent = await submissions();
  assert.equal(sent.length, 1);
  assert.deepEqual(sent[0], {
    quizId: MINUTE.id,
    responses: picks.sort((a, b) => a.questionId - b.questionId),
    time_used: "01:00",
  });
  assert.deepEqual(errors, []);
});

test("End in the game's exit sheet goes back to the lobby and sends nothing", async () => {
  const { page, errors, statements } = await openGame(SPACE);
  await startPlay(page);
  await answer(page, statements, true);
  await page.getByRole("button", { name: "Pause" }).click();
  await stepClockUntil(page, "Are you sure you want to end game?");
  await page.clock.runFor(500);
  // Of the five statements one is answered and one is on screen, which leaves three.
  await page.getByText("You have 3 questions left").waitFor();
  await screenshot(page, "quiz-true-false-exit-sheet");
  await page.getByRole("button", { name: "End" }).click();
  await page.getByRole("button", { name: "Start Quiz" }).waitFor();
  assert.equal(new URL(page.url()).pathname, `/quiz/${SPACE.id}`);
  // Lets ten seconds pass in the lobby, so a game still running after End would have time to show
  // itself before the log is read.
  await page.clock.runFor(10_000);
  await screenshot(page, "quiz-true-false-back-in-lobby");
  assert.deepEqual(await submissions(), []);
  assert.deepEqual(errors, []);
});

test("a failed submission says the answers were not sent; Retry sends the same body and the notice goes", async () => {
  const { page, errors, statements } = await openGame(SPACE);
  await backend.script({
    method: "POST",
    path: "/submit-quiz",
    status: 500,
    body: { message: "Submissions are paused" },
  });
  await startPlay(page);
  await playThrough(page, statements);
  await page.getByText("Your answers were not sent.").waitFor();
  // The message from the server's failed reply is shown beside the app's own notice.
  await page.getByText("Submissions are paused").waitFor();
  // No greeting beside the failure notice.
  assert.equal(await page.getByText("You just completed your quiz successfully!").count(), 0);
  assert.equal(await page.getByText("Congratulations").count(), 0);
  assert.equal(await page.getByText("Sending your answers…").count(), 0);
  await page.clock.runFor(1000);
  await screenshot(page, "quiz-true-false-not-sent");
  assert.equal((await submissions()).length, 1);

  // A slow answer: the busy Retry takes no second press.
  await backend.script({ method: "POST", path: "/submit-quiz", delay_ms: 800 });
  const retry = page.getByRole("button", { name: "Retry" });
  await retry.click();
  await retry.click();
  await page.getByText("You just completed your quiz successfully!").waitFor();
  assert.equal(await page.getByText("Your answers were not sent.").count(), 0);
  assert.equal(await page.getByRole("button", { name: "Retry" }).count(), 0);
  const sent = await submissions();
  // The failed attempt and one retry make two, so the second press on Retry sent nothing.
  assert.equal(sent.length, 2);
  // The equality includes `time_used`: the second that the clock ran on the failure screen must
  // not be added to the playing time.
  assert.deepEqual(sent[1], sent[0]);
  await page.clock.runFor(6000);
  await screenshot(page, "quiz-true-false-sent-on-retry");
  assert.deepEqual(errors, []);
});

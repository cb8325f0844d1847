// The multiple-choice quiz game against the local backend, its clocks driven by the page clock.
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Locator, Page } from "playwright-core";

import { clockText, liveQuiz, openPausedAt, quizSubmissions, secondsOf, until } from "./liveQuiz";
import { backend, browserForFile, screenshot } from "./support";

const browser = browserForFile();

type Item = { id: number; question: string; options: { option: string; is_correct: number }[] };
/**
 * `query` holds name and value pairs, both strings, so a numeric id has to be compared as text.
 */
type Logged = { method: string; path: string; body: unknown; query?: [string, string][] };

/** The running quiz the demo student has not played, with its questions. */
async function sprint() {
  const { demo, get, quizId } = await liveQuiz("Science Sprint");
  const { quiz_data } = await get<{ quiz_data: Item[] }>(`/quiz/${quizId}`);
  return { demo, quizId, items: quiz_data };
}

/** Moves the paused page clock on in small steps until `target` is gone. */
async function untilGone(page: Page, target: Locator, limit = 4000) {
  // The app's timers stand still while the page clock is paused, so plain waiting would never end
  // an animation. This takes at most 4000 / 25 = 160 steps and stops as soon as the target is
  // hidden.
  for (let spent = 0; spent < limit; spent += 25) {
    if (!(await target.isVisible())) return;
    await page.clock.runFor(25);
  }
  // Throws if the target is still visible after the last step, so a caller never goes on with it
  // in the way.
  await target.waitFor({ state: "hidden", timeout: 1000 });
}

/** Opens the game from the home screen with the page clock paused, up to the start count's "3". */
async function openGame(before?: (quizId: number) => Promise<void>) {
  const { demo, quizId, items } = await sprint();
  // Runs once the quiz id is known but before the page opens, so replies scripted here already
  // meet the first read.
  await before?.(quizId);
  const { page, errors } = await openPausedAt(
    browser,
    demo,
    `/quiz/${quizId}/game?name=${encodeURIComponent("Science Sprint")}`,
  );
  // With a `before` hook the load may be meant to fail and the count would never appear, so such
  // callers wait for their own text.
  if (!before) await until(page, page.getByText("Quiz starts in"));
  return { page, errors, quizId, items };
}

/** Runs the start count out: 3, 2, 1, then the play. */
async function startPlay(page: Page) {
  // Collects the numbers in the order they were seen. Each must be on the page before the clock
  // moves on by its one second, so a skipped number fails here.
  const seen: string[] = [];
  for (const n of ["3", "2", "1"]) {
    await page.getByText(n, { exact: true }).waitFor();
    seen.push(n);
    await page.clock.runFor(1000);
  }
  await untilGone(page, page.getByText("Quiz starts in"));
  return seen;
}

const submissions = quizSubmissions;

/** The question on the page numbered `n` (1-based), as its item. */
async function questionOn(page: Page, items: Item[], n: number) {
  // The full stop and space in the label keep question 1 from matching "Q10. ".
  const label = `Q${n}. `;
  await page.getByText(label, { exact: true }).first().waitFor();
  // Several nested elements start with the label. Those that also contain the options are dropped
  // through "A. ", and the longest text left is the whole question line: "Q1. " on its own loses
  // to "Q1. " followed by the question.
  const text = await page.evaluate((label) => {
    const texts = [...document.querySelectorAll("*")]
      .map((el) => el.textContent ?? "")
      .filter((t) => t.startsWith(label) && !t.includes("A. "));
    return texts.sort((a, b) => b.length - a.length)[0] ?? "";
  }, label);
  // An exact match finds the server's item, whatever the order of play. If none fits, the
  // assertion below prints the text that was read.
  const item = items.find((candidate) => text === label + candidate.question);
  assert.ok(item, `question ${n}: ${text}`);
  return item;
}

/**
 * The letter comes from the option's place in the server's list, so index 2 is "C. ". The four
 * letters allow indexes 0 to 3.
 */
const optionButton = (page: Page, item: Item, index: number) =>
  page.getByRole("button", { name: `${"ABCD"[index]}. ${item.options[index].option}` });

// Plays a quiz from the count to the corrections. Two questions are answered and three left open,
// so the request, the score and the corrections can each be compared with known choices.
test("a play: the count, choices that move on, one Submit, the score and its corrections", async () => {
  const { page, errors, quizId, items } = await openGame();
  assert.deepEqual(await startPlay(page), ["3", "2", "1"]);
  await page.getByText("10:00").waitFor();
  await screenshot(page, "quiz-game-play");

  // A choice moves on; back on the first question another choice replaces it.
  const first = await questionOn(page, items, 1);
  await optionButton(page, first, 1).click();
  await until(page, page.getByText("2/5"));
  await page.getByRole("button", { name: "Previous question" }).click();
  await until(page, page.getByText("1/5"));
  await optionButton(page, first, 0).click();
  await until(page, page.getByText("2/5"));
  const second = await questionOn(page, items, 2);
  await optionButton(page, second, 2).click();
  await until(page, page.getByText("3/5"));
  const order = [first, second];
  // Choosing on question 2 already moved on to question 3, so Next is needed only for 4 and 5.
  // These visits just record the order of play and answer nothing.
  for (const n of [3, 4, 5]) {
    if (n > 3) {
      await page.getByRole("button", { name: "Next question" }).click();
      await until(page, page.getByText(`${n}/5`));
    }
    order.push(await questionOn(page, items, n));
  }
  await page.clock.runFor(65_000);
  // `until` moves the page clock as well, so the time left is read from the screen instead of
  // being worked out as 600 - 65. After more than a minute it must be below 540.
  const left = secondsOf((await page.getByTestId("progress-timer").textContent()) ?? "");
  assert.ok(left < 600 - 60, `the clock ran: ${left}`);

  // The scripted result differs on purpose from what two answers out of five could give. The score
  // screen must therefore show the server's figures, with 66.666 rounded to 67%.
  await backend.script({
    method: "POST",
    path: "/submit-quiz",
    body: { percentage: 66.666, correctAnswers: 2, wrongAnswers: 3, timeUsed: "01:06" },
  });
  await page.getByRole("button", { name: "Submit" }).click();
  await until(page, page.getByText("Congratulations"));
  const sent = await submissions();
  assert.equal(sent.length, 1);
  // Only answered questions are sent, ordered by question id and not by order of play. The first
  // question carries its replaced answer, option 0. With 534 seconds left, the time used is 600 -
  // 534 = 66 seconds. Nothing moves the clock between reading `left` and pressing Submit.
  assert.deepEqual(sent[0].body, {
    quizId,
    responses: [
      { questionId: first.id, answer: first.options[0].option },
      { questionId: second.id, answer: second.options[2].option },
    ].sort((a, b) => a.questionId - b.questionId),
    time_used: clockText(600 - left),
  });
  await until(page, page.getByText("67%", { exact: true }));
  await page.getByText("Correct Answers: 2", { exact: true }).waitFor();
  await page.getByText("Time Used: 01:06", { exact: true }).waitFor();
  await page.clock.runFor(2000);
  await screenshot(page, "quiz-game-score");

  // The accepted play refreshed the quiz; the corrections show this play's order and answers.
  const refetched = async () => {
    const log = (await backend.requests()) as Logged[];
    // The submission is certain to be in the log by now, as exactly one was asserted above. Reads
    // before it do not count.
    const posted = log.findIndex((r) => r.path === "/api/submit-quiz");
    return log.some((r, i) => i > posted && r.method === "GET" && r.path === `/api/quiz/${quizId}`);
  };
  await until(page, page.getByRole("button", { name: "View Corrections" }));
  // Up to 40 steps of 25 ms, one second of page time, stopping at the first read seen after the
  // submission.
  for (let i = 0; i < 40 && !(await refetched()); i++) await page.clock.runFor(25);
  assert.ok(await refetched(), "the quiz is read again after the submission");
  await page.getByRole("button", { name: "View Corrections" }).click();
  const rows = page.getByTestId("correction-row");
  await until(page, rows.nth(4));
  const lines = await rows.evaluateAll((els) =>
    els.map((el) => el.firstElementChild?.textContent ?? ""),
  );
  // The corrections must use the seed of this play, or their order would differ from the one
  // recorded during it.
  assert.deepEqual(
    lines,
    order.map((item, i) => `${i + 1}. ${item.question}`),
  );
  // Row 1 is the second question played, and its chosen index 2 is lettered C. Red marks a wrong
  // pick, so that option has to be a wrong one.
  const picked = rows
    .nth(1)
    .getByTestId("correction-option")
    .filter({
      hasText: `C. ${second.options[2].option}`,
    });
  assert.equal(await picked.evaluate((el) => getComputedStyle(el).color), "rgb(202, 40, 40)");
  await screenshot(page, "quiz-game-corrections");
  assert.deepEqual(errors, []);
});

// Lets the whole ten minutes run out without an answer, then presses Proceed twice while the first
// request is still open.
test("at time-up two quick Proceeds send one submission of the whole length", async () => {
  const { page, errors } = await openGame();
  await startPlay(page);
  await page.clock.runFor(600_000);
  await until(page, page.getByText("Time up!"));
  await page.getByText("00:00").waitFor();
  await page.clock.runFor(600);
  await screenshot(page, "quiz-game-time-up");
  // The delayed reply keeps the first submission in flight during the second click. With an
  // instant reply the two would not overlap.
  await backend.script({ method: "POST", path: "/submit-quiz", delay_ms: 800 });
  const proceed = page.getByRole("button", { name: "Proceed" });
  await proceed.click();
  await proceed.click();
  await until(page, page.getByText("Congratulations"), 8000);
  const sent = await submissions();
  assert.equal(sent.length, 1);
  assert.deepEqual(
    (sent[0].body as { time_used: string; responses: unknown[] }).time_used,
    "10:00",
  );
  assert.deepEqual(errors, []);
});

// Lets the clock run out while a submission is waiting for its reply, so that Submit and Proceed
// compete to send the same play.
test("a slow Submit overtaken by time-up still sends once", async () => {
  const { page, errors, items } = await openGame();
  await startPlay(page);
  for (const n of [2, 3, 4, 5]) {
    await page.getByRole("button", { name: "Next question" }).click();
    await until(page, page.getByText(`${n}/5`));
  }
  const last = await questionOn(page, items, 5);
  await optionButton(page, last, 0).click();
  // To two seconds before the end: waiting for each question's render moved the clock on too.
  const left = secondsOf((await page.getByTestId("progress-timer").textContent()) ?? "");
  // With 590 seconds left this runs 588 seconds and leaves two on the clock, enough to press
  // Submit before time is up.
  await page.clock.runFor((left - 2) * 1000);
  await backend.script({ method: "POST", path: "/submit-quiz", delay_ms: 1500 });
  await page.getByRole("button", { name: "Submit" }).click();
  // Three seconds pass the two that were left, so time-up arrives after Submit was pressed.
  await page.clock.runFor(3000);
  await until(page, page.getByText("Time up!"));
  await page.getByRole("button", { name: "Proceed" }).click();
  await until(page, page.getByText("Congratulations"), 8000);
  const sent = await submissions();
  assert.equal(sent.length, 1);
  // The single answer was given on the last question. The four skipped ones are left out of the
  // body instead of being sent empty.
  assert.deepEqual((sent[0].body as { responses: unknown[] }).responses, [
    { questionId: last.id, answer: last.options[0].option },
  ]);
  assert.deepEqual(errors, []);
});

// Leaves the game by the header twice: once to continue and once to end it, with the first End
// refused by the server.
test("the header's back asks first, counts what is left, and a failed End can end again", async () => {
  const { page, errors, items } = await openGame();
  await startPlay(page);
  for (const n of [1, 2]) {
    const item = await questionOn(page, items, n);
    await optionButton(page, item, 0).click();
    await until(page, page.getByText(`${n + 1}/5`));
  }
  const sheetText = (n: number) => page.getByText(`You still have ${n} quizzes left.`);
  await page.getByRole("button", { name: "Go back" }).click();
  // Two of five are answered, so three are left, although the page already stands on question 3.
  await until(page, sheetText(3));
  await screenshot(page, "quiz-game-exit-sheet");
  await page.getByRole("button", { name: "Continue" }).click();
  await page.clock.runFor(500);

  const third = await questionOn(page, items, 3);
  await optionButton(page, third, 1).click();
  await until(page, page.getByText("4/5"));
  await page.getByRole("button", { name: "Previous question" }).click();
  await until(page, page.getByText("3/5"));
  await page.getByRole("button", { name: "Go back" }).click();
  // The page is again on 3/5 but now three questions are answered. The count falls from 3 to 2 at
  // the same position, so it follows the answers and not the place in the quiz.
  await until(page, sheetText(2));

  // The refusal covers one request only, so the second End reaches the normal handling.
  await backend.script({
    method: "POST",
    path: "/submit-quiz",
    status: 500,
    body: { message: "Submissions are paused" },
  });
  await page.getByRole("button", { name: "End" }).click();
  await until(page, page.getByText("Submissions are paused"));
  // A refused submission is logged too, which is why the total below is 2. The game has to stay
  // open with its answers kept.
  assert.equal((await submissions()).length, 1);
  assert.match(page.url(), /\/game/);
  await page.getByRole("button", { name: "End" }).click();
  await until(page, page.getByText("Congratulations"), 8000);
  const sent = await submissions();
  assert.equal(sent.length, 2);
  const responses = (entry: Logged) => (entry.body as { responses: unknown[] }).responses;
  // Only the answers are compared, since the page clock has moved between the two attempts and
  // their times may differ.
  assert.deepEqual(responses(sent[0]), responses(sent[1]));
  assert.equal(responses(sent[1]).length, 3);
  assert.deepEqual(errors, []);
});

test("a failed load says so with Retry; Retry loads the quiz and the play starts", async () => {
  const { page, errors, quizId } = await openGame(async (id) => {
    // The first load and the cache's retries all fail.
    await backend.script({ method: "GET", path: `/quiz/${id}`, status: 500, body: {}, times: 4 });
  });
  // The name comes from the address, so the title shows even though the quiz itself could not be
  // read.
  await page.getByText("Science Sprint", { exact: true }).waitFor();
  // The lobby beneath the game says the same of its own failed read: only the game's counts.
  const failed = page.getByText("Something went wrong. Please try again.").last();
  // The longer limit leaves page time for the cache's retries, as the failure is shown only after
  // they are used up.
  await until(page, failed, 15_000);
  assert.equal(await page.getByText("Quiz starts in").isVisible(), false);
  await screenshot(page, "quiz-game-load-failed");
  await page.getByRole("button", { name: "Retry" }).last().click();
  await until(page, page.getByText("Quiz starts in"));
  // A lower bound is used because the lobby beneath can add reads of the same path.
  const reads = ((await backend.requests()) as Logged[]).filter(
    (r) => r.method === "GET" && r.path === `/api/quiz/${quizId}`,
  );
  // Four failed reads (the first and the cache's retries), then Retry's.
  assert.ok(reads.length >= 5, `${reads.length} reads`);
  assert.deepEqual(errors, []);
});

// The reply is well-formed and succeeds, yet its kind is unknown, so the failure has to come from
// the app's own check of the data.
test("a quiz of a kind the app does not know shows the failure view with Retry, not a blank game", async () => {
  const { demo, get, quizId } = await liveQuiz("Science Sprint");
  const detail = await get<{ quiz: Record<string, unknown> }>(`/quiz/${quizId}`);
  // Takes the real detail and changes only `quiz_type`, so nothing else in it can cause the
  // failure. Twenty uses leave room for the lobby, the game and the Retry to get the same reply.
  await backend.script({
    method: "GET",
    path: `/quiz/${quizId}`,
    body: { ...detail, quiz: { ...detail.quiz, quiz_type: "essay" } },
    times: 20,
  });
  const { page, errors } = await openPausedAt(
    browser,
    demo,
    `/quiz/${quizId}/game?name=${encodeURIComponent("Science Sprint")}`,
  );
  const failed = page.getByTestId("load-failed").last();
  await until(page, failed);
  // There is no end anchor because the view's text goes on after the message, with its Retry
  // button inside the same element.
  assert.match((await failed.textContent()) ?? "", /^Something went wrong\. Please try again\./);
  assert.equal(await page.getByText("Quiz starts in").isVisible(), false);
  await screenshot(page, "quiz-game-unknown-kind");
  const reads = () =>
    backend
      .requests()
      .then((all) =>
        (all as Logged[]).filter((r) => r.method === "GET" && r.path === `/api/quiz/${quizId}`),
      );
  // Taken before Retry is pressed, since the reads of the opening are already in the log and only
  // an increase proves a new one.
  const before = (await reads()).length;
  assert.ok(before >= 1, `${before} reads`);
  await failed.getByRole("button", { name: "Retry" }).click();
  let after = before;
  // The request goes out only as the page clock moves, so the log is looked at after each step,
  // for at most 160 steps.
  for (let spent = 0; spent < 4000 && after === before; spent += 25) {
    await page.clock.runFor(25);
    after = (await reads()).length;
  }
  assert.ok(after > before, "Retry reads the quiz again");
  // The unknown kind comes back from the second read too, so the same view must return.
  await until(page, page.getByTestId("load-failed").last());
  assert.deepEqual(errors, []);
});

// Only one question is answered, and correctly, so the student's true result is known: 1 of 5. The
// retry must end on that result and not on an error.
test("a Submit whose reply was cut after the server marked it: the next Submit shows the student's own result", async () => {
  const { page, errors, quizId, items } = await openGame();
  await startPlay(page);
  const first = await questionOn(page, items, 1);
  const right = first.options.findIndex((option) => option.is_correct === 1);
  await optionButton(page, first, right).click();
  await until(page, page.getByText("2/5"));
  // Answering question 1 already led to question 2, so Next is pressed from there to 3, 4 and 5.
  for (const n of [3, 4, 5]) {
    await page.getByRole("button", { name: "Next question" }).click();
    await until(page, page.getByText(`${n}/5`));
  }
  // Half a minute of play gives the first submission a time that can be recognised on the score
  // screen later.
  await page.clock.runFor(30_000);

  // The server marks the play and ranks it, then the connection drops before the reply.
  await backend.script({ method: "POST", path: "/submit-quiz", act: true, drop: true });
  await page.getByRole("button", { name: "Submit" }).click();
  await until(page, page.getByText("An error occured"));
  // A lost reply must not be shown as a finished play.
  assert.equal(await page.getByText("Congratulations").count(), 0);
  // The toast lies over the Submit button until it has slid away.
  const submit = page.getByRole("button", { name: "Submit" });
  // A trial click makes all of Playwright's checks, including whether something covers the button,
  // but does not press it. Each failure moves the page clock by 100 ms so the toast can leave, for
  // at most 80 tries.
  for (let spent = 0; spent < 8000; spent += 100) {
    try {
      await submit.click({ trial: true, timeout: 100 });
      break;
    } catch {
      await page.clock.runFor(100);
    }
  }
  await submit.click();
  await until(page, page.getByText("Congratulations"), 8000);
  // One right answer out of five is 20%. The four unanswered questions count as wrong.
  await until(page, page.getByText("20%", { exact: true }));
  await page.getByText("Correct Answers: 1", { exact: true }).waitFor();
  await page.getByText("Wrong Answers: 4", { exact: true }).waitFor();

  const log = (await backend.requests()) as Logged[];
  const sent = log.filter((r) => r.method === "POST" && r.path === "/api/submit-quiz");
  assert.equal(sent.length, 2);
  // The second Submit sends the same answers; its time is read when it is pressed, so it may be
  // later by however long the toast took to slide away.
  type Sent = { quizId: number; responses: unknown[]; time_used: string };
  const [once, again] = sent.map((r) => r.body as Sent);
  assert.deepEqual([again.quizId, again.responses], [once.quizId, once.responses]);
  // Comparing the times as strings works because both parts are padded to two digits: "00:31"
  // sorts before "01:02".
  assert.ok(again.time_used >= once.time_used, `${again.time_used} after ${once.time_used}`);
  // The time the board holds is the one the first Submit sent.
  const { time_used } = sent[0].body as { time_used: string };
  await page.getByText(`Time Used: ${time_used}`, { exact: true }).waitFor();
  // `sent` was filtered from `log`, so it holds the same objects and indexOf finds the second
  // submission's place. Board reads before that point prove nothing about the recovery.
  const refused = log.indexOf(sent[1]);
  const boardReads = log.filter(
    (r, i) => i > refused && r.method === "GET" && r.path === "/api/leaderboard",
  );
  assert.ok(boardReads.length >= 1, "the board is read after the refusal");
  // The board has to be asked for this quiz alone, with the id as text and no other parameter.
  assert.deepEqual(boardReads[0].query, [["quiz_id", String(quizId)]]);
  await page.clock.runFor(2000);
  await screenshot(page, "quiz-game-score-after-lost-reply");
  assert.deepEqual(errors, []);
});

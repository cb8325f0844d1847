// True-or-false sets in the web build against the local backend: the games list and its bulk
// delete, a set played through on the page clock to its result and corrections, a landing, the
// generate form, and the stacks beneath a screen opened directly.
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { Page } from "playwright-core";

import { Shuffler } from "../core/utils/shuffler";
import {
  API_URL,
  backend,
  fieldsOf,
  logged,
  openSignedIn,
  pauseAhead,
  pngBytes,
  screenshot,
  setUpFile,
  signInDemo,
  testHook,
  waitUntil,
} from "./support";

/**
 * Expected values are worked out from the set as the backend sends it, so the tests follow the
 * seed instead of repeating it. `open` signs in, reads that set and opens a page under the same
 * sign-in; the assertions then check the screen and the logged requests. Tests that play a game
 * ask for the page clock, and `countDown` stops it, after which game time moves only through
 * `runFor`. That is what makes the posted `time_used` exact.
 */
const { browser } = setUpFile();

/**
 * `answer` is a number: 1 means the statement is true, and the tests treat other values as false.
 */
type Statement = { id: number; question: string; answer: number };
/**
 * Calls the backend from the test process, not from the page. `T` is only a cast, so the caller
 * has to name the shape of the reply correctly.
 */
async function api<T>(token: string, path: string): Promise<T> {
  const reply = await fetch(`${API_URL}/api${path}`, {
    headers: { Authorization: `Bearer ${token}`, Accept: "application/json" },
  });
  return (await reply.json()) as T;
}

/**
 * Serves both as the key for finding the set in the backend's list and as the label of its card on
 * screen.
 */
const SET = "Human Anatomy Facts";

/** The demo's seeded set with its statements, as the backend sends them. */
async function seededSet(token: string) {
  // The list is used to turn the name into an id; the statements are then read from the set's own
  // detail.
  const list = await api<{ data: { id: number; name: string }[] }>(token, "/studygame");
  const set = list.data.find((item) => item.name === SET);
  // Stops here with a clear message when the seed lacks the set, and narrows `set` for the lines
  // below.
  assert.ok(set, "the seeded set");
  const detail = await api<{ data: { details: Statement[] } }>(token, `/studygame/${set.id}`);
  return { ...set, details: detail.data.details };
}

/**
 * `route` is a function because the address may contain the set's id, which is known only after
 * signing in and reading the list.
 */
async function open(route: (set: { id: number; name: string }) => string, clock = false) {
  const demo = await signInDemo();
  const set = await seededSet(demo.token);
  // Passing `demo` on reuses the sign-in above; otherwise `openSignedIn` would make a second one.
  const opened = await openSignedIn(browser, route(set), { demo, clock });
  return { ...opened, set };
}

/**
 * Holds the page clock once the game shows its countdown (the set's fetch has landed by then),
 * then runs the countdown second by second.
 */
async function countDown(page: Page) {
  await page.getByText("Game starts in").waitFor();
  await pauseAhead(page, 200);
  // Each number is awaited before its second is run, so a skipped or repeated count fails at that
  // very step. After the loop the page has moved on by 3000 ms.
  for (const shown of ["3", "2", "1"]) {
    await page.getByText(shown, { exact: true }).first().waitFor();
    await page.clock.runFor(1000);
  }
  await page.getByText("Game starts in").waitFor({ state: "hidden" });
}

/**
 * Written in the form `getComputedStyle` returns, so the colours can be compared as plain text; a
 * hex value would never match.
 */
const GREEN = "rgb(6, 192, 114)";
const RED = "rgb(202, 40, 40)";
const WHITE = "rgb(255, 255, 255)";
/**
 * Reads the colour of the element that holds exactly this text within the row, after all styles
 * have been applied.
 */
const colourOf = (row: ReturnType<Page["getByTestId"]>, text: string) =>
  row.getByText(text, { exact: true }).evaluate((node) => getComputedStyle(node).color);

describe("playing a true-or-false set", () => {
  test("from the list through the game to the result, the corrections in the order of play, and a retake", async () => {
    // The clock is installed but still runs here, so the list and the navigation behave as usual
    // until `countDown` stops it.
    const { page, errors, set } = await open(() => "/study-games/true-or-false/practice", true);
    await page.getByText(SET).waitFor();
    await page.getByText("4 questions").first().waitFor();
    await screenshot(page, "study-games-list");
    await page.getByRole("button", { name: SET }).click();
    // The backslashes escape the question mark, so the pattern requires a real query that starts
    // with the name.
    await page.waitForURL(new RegExp(`/study-games/true-or-false/${set.id}\\?name=`));
    await countDown(page);

    // The statement panel fades in; then "True" to every statement: the true ones are right.
    await page.clock.runFor(1000);
    // Page time stands still during these presses, so however slow the machine is, answering adds
    // nothing to the time the game reports.
    for (let answered = 0; answered < set.details.length; answered += 1) {
      await page.getByRole("button", { name: "True", exact: true }).click();
    }
    await page.getByText("Congratulations", { exact: true }).waitFor();
    await page.getByText("You just completed your True or False game successfully!").waitFor();
    // With "True" given to every statement, the number of right answers is simply the number of
    // true statements.
    const right = set.details.filter((s) => s.answer === 1).length;
    await page.getByText(`Correct Answers: ${right}`).waitFor();
    await screenshot(page, "study-games-result");

    // The result is posted without being awaited on screen, so the log is polled until it holds
    // the one post.
    await waitUntil(async () => (await logged("/submit-result", "POST")).length === 1);
    const [post] = await logged("/submit-result", "POST");
    // With 2 true statements out of 4, the score would be Math.round(2 / 4 * 100) = 50, with 2
    // right and 2 wrong. The single second in `time_used` is the one run for the panel's fade-in.
    assert.deepEqual(post.body, {
      set_id: set.id,
      type: "study_games",
      score: Math.round((right / set.details.length) * 100),
      correct_answers: right,
      wrong_answers: set.details.length - right,
      total_questions: set.details.length,
      time_used: 1,
    });

    // The corrections replay the order from the seed in the address, over the set's detail.
    await page.getByRole("button", { name: "View corrections" }).click();
    // The pattern insists on digits after `seed=`, so the number parsed next is a real seed and
    // not NaN.
    await page.waitForURL(/\/corrections\?.*seed=\d+/);
    const seed = Number(new URL(page.url()).searchParams.get("seed"));
    await page.getByText("Corrections", { exact: true }).waitFor();
    assert.ok((await logged(`/studygame/${set.id}`, "GET")).length >= 1);
    // Repeats the shuffle with the app's own class. The order comes out the same only if both the
    // seed and the order of the input match, so the statements must be passed as the backend sent
    // them.
    const order = new Shuffler(seed).shuffle(set.details);
    const rows = page.getByTestId("correction-row");
    // `count()` does not wait, so the first row has to be there before the rows are counted.
    await rows.first().waitFor();
    assert.equal(await rows.count(), order.length);
    for (const [i, statement] of order.entries()) {
      const row = rows.nth(i);
      // A row's text also holds its options; the first line alone is the numbered question,
      // counted from 1 in the order of play.
      assert.equal(
        (await row.innerText()).split("\n")[0].trim(),
        `${i + 1}. ${statement.question}`,
      );
      // Every pick was "True": a false statement shows it red beside the green "False".
      assert.equal(await colourOf(row, "A. True"), statement.answer === 1 ? GREEN : RED);
      // For a true statement "A. True" is green and "B. False" stays white; for a false one they
      // are red and green.
      assert.equal(await colourOf(row, "B. False"), statement.answer === 1 ? WHITE : GREEN);
    }
    await screenshot(page, "study-games-corrections");

    await page.getByRole("button", { name: "Done" }).click();
    await page.getByText("Congratulations", { exact: true }).waitFor();
    await page.getByRole("button", { name: "Retake" }).click();
    await page.getByText("Game starts in").waitFor();
    // The clock is still stopped from the first game, so the new countdown rests at 3 and the
    // screenshot cannot miss it.
    await page.getByText("3", { exact: true }).first().waitFor();
    await screenshot(page, "study-games-retake-countdown");
    assert.deepEqual(errors, []);
  });

  test("a landing with nothing answered posts the set's full total", async () => {
    // Opens the game by its address, without the list. The set's name contains spaces, so it is
    // encoded for the query.
    const { page, errors, set } = await open(
      (s) => `/study-games/true-or-false/${s.id}?name=${encodeURIComponent(s.name)}`,
      true,
    );
    await countDown(page);
    // The climb and the first fall take about 6.6 s.
    await page.clock.runFor(7000);
    await page.getByText("Congratulations", { exact: true }).waitFor();
    await page.getByText(`Wrong Answers: ${set.details.length}`).waitFor();
    await waitUntil(async () => (await logged("/submit-result", "POST")).length === 1);
    const [post] = await logged("/submit-result", "POST");
    // Unanswered statements count as wrong, so all of them appear there and the score is 0. The
    // flight of about 6.6 s is reported as 6: whole seconds, rounded down.
    assert.deepEqual(post.body, {
      set_id: set.id,
      type: "study_games",
      score: 0,
      correct_answers: 0,
      wrong_answers: set.details.length,
      total_questions: set.details.length,
      time_used: 6,
    });
    assert.deepEqual(errors, []);
  });
});

describe("the games list", () => {
  test("two sets selected and deleted together after the counted question", async () => {
    const { page, errors } = await open(() => "/study-games/true-or-false/practice");
    await page.getByText(SET).waitFor();
    await page.getByText("World Geography").waitFor();
    // `delay` is the time between pressing and releasing the mouse, which makes this a long press;
    // it starts the selection, where a short click opens the set.
    await page.getByRole("button", { name: SET }).click({ delay: 800 });
    await page.getByText("Select all").waitFor();
    const other = page.getByRole("button", { name: "World Geography" });
    // With selection already on, the second set is added through its checkbox, with no further
    // long press.
    await other.getByRole("checkbox").click();
    await page.getByRole("button", { name: "options", exact: true }).click();
    await page.getByRole("button", { name: "Delete" }).click();
    // The later press on "Delete" is looked up inside this dialog, because the options menu uses
    // the same label.
    const dialog = page.getByRole("alertdialog", { name: "Delete Game" });
    await dialog.getByText("Are you sure you want to delete 2 games?").waitFor();
    await screenshot(page, "study-games-bulk-dialog");
    await dialog.getByRole("button", { name: "Delete" }).click();

    await page.getByText("World Geography").waitFor({ state: "detached" });
    await page.getByText(SET).waitFor({ state: "detached" });
    const bulk = await logged("/studygame-delete-selected", "DELETE");
    // One request must carry both ids; a separate delete for each set would fail here.
    assert.equal(bulk.length, 1);
    assert.equal((bulk[0].body?.ids as unknown[]).length, 2);
    await page.getByText("No games yet").waitFor();
    assert.deepEqual(errors, []);
  });

  test("opened directly, back leads to the landing and then to the hub, whose Play opens the landing", async () => {
    // Opened straight at the list, the page has no earlier in-app screen, so the steps back have
    // to come from the stack the app builds beneath it.
    const { page, errors } = await open(() => "/study-games/true-or-false/practice");
    await page.getByText("Practice game", { exact: true }).waitFor();
    await page.getByRole("button", { name: "Go back" }).first().click();
    // The `$` rules out the list's own address, which ends in "/practice"; the optional slash
    // accepts both spellings of the landing.
    await page.waitForURL(/\/study-games\/true-or-false\/?$/);
    // The landing takes its back step through the router.
    await testHook(page, "back");
    await page.waitForURL(/\/study-games\/?$/);
    await page.getByText("True or False Game", { exact: true }).waitFor();
    await page.getByText("Welcome to Gamified Learning!").waitFor();
    await screenshot(page, "study-games-hub");
    // The card itself takes no press.
    await page.getByTestId("true-or-false-card").click({ position: { x: 20, y: 20 }, force: true });
    assert.match(page.url(), /\/study-games\/?$/);
    await page.getByRole("button", { name: "Play" }).click();
    await page.waitForURL(/\/study-games\/true-or-false\/?$/);
    assert.deepEqual(errors, []);
  });
});

describe("generate a true-or-false set", () => {
  // Sets the last slider on the page by keyboard, one step for each press. It moves on from the
  // current value, so `count` is the final number only when the slider starts at zero.
  async function setCount(page: Page, count: number) {
    const thumb = page.getByRole("slider").last();
    await thumb.focus();
    for (let i = 0; i < count; i += 1) await page.keyboard.press("ArrowRight");
  }

  test("the form's messages, then photos whose topics generation fails once and the dialog stays open", async () => {
    const { page, errors } = await open(() => "/study-games/true-or-false/generate");
    await page.getByText("Generate game").waitFor();
    // Proceeding with the untouched form has to show both messages together, not just the first
    // one.
    await page.getByRole("button", { name: "Proceed" }).click();
    await page.getByText("A name is required").waitFor();
    await page.getByText("Number of questions is required").waitFor();
    await screenshot(page, "study-games-generate-errors");

    // Scripted for a single use: the first generate request gets this error, and the second is
    // answered by the backend's own route.
    await backend.script({
      method: "POST",
      path: "/api/generate-sg",
      status: 500,
      body: { message: "The generator is busy" },
      times: 1,
    });
    await page.getByLabel("Name of question").fill("Anatomy");
    await setCount(page, 5);
    await page.getByRole("button", { name: "Upload material" }).click();
    // The wait for the chooser has to be in place before the click that opens it, or the event
    // could pass unseen.
    const [chooser] = await Promise.all([
      page.waitForEvent("filechooser"),
      page.getByText("Select pictures", { exact: true }).click(),
    ]);
    // The bytes are a real one-pixel picture padded to 2048, because the app refuses pictures that
    // do not decode.
    await chooser.setFiles([{ name: "board.png", mimeType: "image/png", buffer: pngBytes(2048) }]);
    await page.getByText("board.png").waitFor();
    await page.getByRole("button", { name: "Proceed" }).click();

    const dialog = page.getByRole("dialog", { name: "Select topics" });
    await dialog.getByRole("checkbox").first().waitFor();
    const [extract] = await logged("/extract-sg-data", "POST");
    // The upload is a form, so its fields are read from the logged parts as name and value pairs;
    // `[1]` is the value of the field named "type".
    assert.equal(fieldsOf(extract).find(([field]) => field === "type")?.[1], "topics");
    await dialog.getByRole("checkbox").first().click();
    await dialog.getByRole("button", { name: "Proceed" }).click();
    await page.getByText("The generator is busy").waitFor();
    // The button is still in the dialog after the error, so the student can try again without
    // uploading or choosing anew.
    await dialog.getByRole("button", { name: "Proceed" }).waitFor();
    await screenshot(page, "study-games-generate-topics-failed");

    // Nothing is chosen again before this second press, so the topics it sends are those kept from
    // the failed attempt.
    await dialog.getByRole("button", { name: "Proceed" }).click();
    await page.getByText("You’ll be notified once your study games is ready...").waitFor();
    const generates = await logged("/generate-sg", "POST");
    assert.equal(generates.length, 2);
    assert.equal((generates[1].body?.topics as unknown[]).length, 1);
    // The log is in order of arrival: entry 0 is the failed attempt and entry 1 the repeat. Equal
    // topics show that the failure did not clear the selection.
    assert.deepEqual(generates[1].body?.topics, generates[0].body?.topics);
    // Five key presses arrive as the number 5; strict equality would reject the text "5".
    assert.equal(generates[1].body?.numQuestions, 5);
    await screenshot(page, "study-games-generate-pending");
    assert.deepEqual(errors, []);
  });
});

/*
 * Checks the corrections screen of a quiz against the local backend, comparing what the page draws
 * with the question data read straight from the server. Each test first fetches the questions,
 * then opens the app signed in, writes answers, a seed and a quiz id into its store and moves to
 * the corrections by an in-app route change. The two tests differ in whether the stored quiz id
 * matches the quiz shown. Rows are compared by text and options by computed text colour.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Locator } from "playwright-core";

import { Shuffler } from "../core/utils/shuffler";

import { liveQuiz } from "./liveQuiz";
import {
  backend,
  browserForFile,
  openSignedIn,
  screenshot,
  type signInDemo,
  testHook,
  WEB_URL,
} from "./support";

const browser = browserForFile();

type Item = { id: number; question: string; options: { option: string; is_correct: number }[] };

/**
 * Browsers report a computed colour as an rgb() string with these spaces, and the assertions
 * compare the strings exactly.
 */
const GREEN = "rgb(6, 192, 114)";
const RED = "rgb(202, 40, 40)";
const WHITE = "rgb(255, 255, 255)";

async function quizItems() {
  const { demo, get, quizId } = await liveQuiz();
  const { quiz_data } = await get<{ quiz_data: Item[] }>(`/quiz/${quizId}`);
  return { demo, quizId, items: quiz_data };
}

/** Opens the app on the corrections of `quizId` after writing `handOff` into the store. */
async function openCorrections(
  demo: Awaited<ReturnType<typeof signInDemo>>,
  quizId: number,
  handOff: { answers: Record<number, string>; seed: number; quizId: number },
) {
  const { page, errors } = await openSignedIn(browser, "/", { demo });
  // The home screen must be up before the store is written, as the hook acts on the running app.
  await page.getByRole("button", { name: "go to Home page" }).waitFor();
  await testHook(page, "setQuizCorrection", handOff.answers, handOff.seed, handOff.quizId);
  // An in-app link, so the store written above stays.
  await page.evaluate((target) => {
    // pushState alone fires no popstate event, so the next line dispatches one by hand to make the
    // router notice the new address.
    window.history.pushState({}, "", target);
    window.dispatchEvent(new PopStateEvent("popstate"));
  }, `/quiz/${quizId}/corrections?type=mcq`);
  await page.getByText("Corrections", { exact: true }).waitFor();
  return { page, errors };
}

const colour = (option: Locator) => option.evaluate((el) => getComputedStyle(el).color);

/**
 * evaluateAll does not wait for elements, so callers first wait for the last expected row. A row's
 * first child holds its numbered question.
 */
const questionLines = async (rows: Locator) =>
  rows.evaluateAll((els) => els.map((el) => el.firstElementChild?.textContent ?? ""));

test("the hand-off of this quiz shows the order of play with both marks", async () => {
  const { demo, quizId, items } = await quizItems();
  const seed = 918273;
  const [wrongOne, rightOne] = items;
  // One wrong and one right pick cover both outcomes. The first two questions in the server's
  // order are used, wherever the shuffle puts them.
  const wrongPick = wrongOne.options.find((o) => !o.is_correct)!.option;
  const rightPick = rightOne.options.find((o) => o.is_correct)!.option;
  const { page, errors } = await openCorrections(demo, quizId, {
    answers: { [wrongOne.id]: wrongPick, [rightOne.id]: rightPick },
    seed,
    quizId,
  });
  // The expected order comes from the app's own shuffler, given the same seed and the server's
  // list, so the page must shuffle that same list once.
  const order = new Shuffler(seed).shuffle(items);
  const rows = page.getByTestId("correction-row");
  await rows.nth(order.length - 1).waitFor();
  assert.deepEqual(
    await questionLines(rows),
    order.map((item, i) => `${i + 1}. ${item.question}`),
  );
  assert.ok(
    (await backend.requests()).some((r) => r.method === "GET" && r.path === `/api/quiz/${quizId}`),
  );

  // indexOf compares by identity, so the shuffled list has to hold the very objects of `items`.
  const rowOf = (item: Item) => rows.nth(order.indexOf(item));
  // The anchors make the whole label match, so an option whose text merely contains another's is
  // not picked up.
  const optionOf = (item: Item, text: string) =>
    rowOf(item)
      .getByTestId("correction-option")
      .filter({ hasText: new RegExp(`^[A-D]\\. ${text}$`) });
  const right = (item: Item) => item.options.find((o) => o.is_correct)!.option;
  assert.equal(await colour(optionOf(wrongOne, wrongPick)), RED);
  // The right option is green even though the player chose another one.
  assert.equal(await colour(optionOf(wrongOne, right(wrongOne))), GREEN);
  assert.equal(await colour(optionOf(rightOne, rightPick)), GREEN);
  const plain = rightOne.options.find((o) => !o.is_correct)!.option;
  assert.equal(await colour(optionOf(rightOne, plain)), WHITE);
  // Lettered in the server's order; no explanation reads "NA".
  await rowOf(wrongOne).getByText(`A. ${wrongOne.options[0].option}`, { exact: true }).waitFor();
  await rowOf(wrongOne).getByText("Explanation: NA", { exact: true }).waitFor();
  await screenshot(page, "quiz-corrections");
  assert.deepEqual(errors, []);
});

test("another quiz's hand-off shows no answers in the seed-0 order; Done leads back", async () => {
  const { demo, quizId, items } = await quizItems();
  // Every question gets a stored answer, so if the foreign hand-off were used, any wrong first
  // option would show in red.
  const { page, errors } = await openCorrections(demo, quizId, {
    answers: Object.fromEntries(items.map((item) => [item.id, item.options[0].option])),
    seed: 5,
    quizId: quizId + 1000,
  });
  const rows = page.getByTestId("correction-row");
  await rows.nth(items.length - 1).waitFor();
  // The expected order is the server's list turned by one place: 1, 2, 3, 4, 5 becomes 2, 3, 4, 5,
  // 1. The hand-off's seed of 5 must play no part.
  const seedZero = [...items.slice(1), items[0]];
  assert.deepEqual(
    await questionLines(rows),
    seedZero.map((item, i) => `${i + 1}. ${item.question}`),
  );
  const colours = await page
    .getByTestId("correction-option")
    .evaluateAll((els) => els.map((el) => getComputedStyle(el).color));
  assert.ok(!colours.includes(RED), "no option is marked as the player's");
  // One green option for each question: the right answers are still marked without a player's
  // answers.
  assert.equal(colours.filter((c) => c === GREEN).length, items.length);
  await screenshot(page, "quiz-corrections-other-quiz");

  // Opened as the first page of a fresh tab, the quiz's lobby lies beneath: "Done" goes back there.
  const fresh = await openSignedIn(browser, `/quiz/${quizId}/corrections?type=mcq`, { demo });
  await fresh.page.getByTestId("correction-row").first().waitFor();
  await fresh.page.getByRole("button", { name: "Done" }).click();
  await fresh.page.waitForURL(`${WEB_URL}/quiz/${quizId}`);
  assert.deepEqual([...errors, ...fresh.errors], []);
});

// A practice result that did not reach the backend: the completion view says so, Retry sends it,
// and a result kept while offline goes by itself once the browser is online again, once.
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { Page } from "playwright-core";

import {
  API_URL,
  backend,
  logged,
  openSignedIn,
  screenshot,
  setUpFile,
  STORE_STORAGE_KEY,
  waitUntil,
} from "./support";

const { browser } = setUpFile();

const NOT_SAVED =
  "Your result has not been saved yet. Retry now, or it will be sent again the next time you are online.";

/** The demo student's seeded set of three cards. */
async function threeCardSet(token: string) {
  const reply = await fetch(`${API_URL}/api/flashcards`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const sets = (await reply.json()) as { id: number; name: string; options_count: number }[];
  const set = sets.find((row) => Number(row.options_count) === 3);
  assert.ok(set, "a seeded set of three cards");
  return set;
}

/** Opens the set's practice with its cards in. */
async function openPractice() {
  const opened = await openSignedIn(browser, "/flashcards");
  const set = await threeCardSet(opened.token);
  const { page } = opened;
  await page.goto(
    `${page.url().replace(/\/flashcards.*$/, "")}/flashcards/${set.id}?name=${encodeURIComponent(set.name)}`,
  );
  const practice = page.getByRole("button", { name: "Practice" });
  await practice.getByRole("progressbar").waitFor({ state: "detached" });
  await practice.click();
  await page.getByRole("button", { name: "Correct" }).waitFor();
  return { ...opened, set };
}

/** Waits until the progress bar shows card `n` of three as the one on screen. */
async function cardOnScreen(page: Page, n: number) {
  const progress = page.getByTestId("progress-track");
  await waitUntil(
    async () =>
      Math.abs(Number(await progress.getAttribute("aria-valuenow")) - (n / 3) * 100) < 0.01,
    5000,
    `card ${n} on screen`,
  );
}

/** Correct on the first two cards; the last Correct is the caller's. */
async function upToLastCard(page: Page) {
  for (const next of [2, 3]) {
    await page.getByRole("button", { name: "Correct" }).click();
    await cardOnScreen(page, next);
  }
}

const resultOf = (setId: number) => ({
  set_id: setId,
  type: "flashcards",
  score: 3,
  time_used: 0,
  total_questions: 3,
  correct_answers: 0,
  wrong_answers: 0,
});

/** The results the page keeps in its persisted store. */
const keptInStore = (page: Page) =>
  page.evaluate((key) => {
    const record = JSON.parse(localStorage.getItem(key) ?? "{}");
    return (record.state?.unsentResults ?? []) as { result: unknown }[];
  }, STORE_STORAGE_KEY);

describe("a result the backend did not take", () => {
  test("a refused post says so on the completion view; Retry sends it once and the notice goes", async () => {
    const { page, errors, set } = await openPractice();
    await backend.script({
      method: "POST",
      path: "/submit-result",
      status: 500,
      body: { message: "Server error." },
    });
    await upToLastCard(page);
    await page.getByRole("button", { name: "Correct" }).click();
    await page.getByText(/3 flashcards/).waitFor();
    await page.getByText(NOT_SAVED, { exact: true }).waitFor();
    assert.equal((await logged("/submit-result", "POST")).length, 1);
    assert.deepEqual(
      (await keptInStore(page)).map((entry) => entry.result),
      [resultOf(set.id)],
    );
    await screenshot(page, "result-not-saved");

    await page.getByRole("button", { name: "Retry", exact: true }).click();
    await page.getByText(NOT_SAVED, { exact: true }).waitFor({ state: "detached" });
    const posts = await logged("/submit-result", "POST");
    assert.equal(posts.length, 2);
    assert.deepEqual(posts[1].body, resultOf(set.id));
    await waitUntil(async () => (await keptInStore(page)).length === 0, 3000, "the store emptied");

    // A new start finds nothing to send again.
    await page.reload();
    await page.getByRole("button", { name: "Practice" }).waitFor();
    await page.getByRole("button", { name: "Practice" }).getByRole("progressbar").waitFor({
      state: "detached",
    });
    assert.equal((await logged("/submit-result", "POST")).length, 2);
    assert.deepEqual(errors, []);
  });

  test("a result finished offline is sent once when the browser is online again", async () => {
    const { page, errors, set } = await openPractice();
    await upToLastCard(page);
    await page.context().setOffline(true);
    await page.getByRole("button", { name: "Correct" }).click();
    await page.getByText(/3 flashcards/).waitFor();
    await page.getByText(NOT_SAVED, { exact: true }).waitFor();
    assert.equal((await logged("/submit-result", "POST")).length, 0);
    assert.equal((await keptInStore(page)).length, 1);
    await screenshot(page, "result-not-saved-offline");

    await page.context().setOffline(false);
    await page.getByText(NOT_SAVED, { exact: true }).waitFor({ state: "detached" });
    const posts = await logged("/submit-result", "POST");
    assert.deepEqual(
      posts.map((post) => post.body),
      [resultOf(set.id)],
    );
    await waitUntil(async () => (await keptInStore(page)).length === 0, 3000, "the store emptied");

    // Going off and on again sends nothing more: the backend has it.
    await page.context().setOffline(true);
    await page.context().setOffline(false);
    await page.getByRole("button", { name: "Practice Again" }).click();
    await page.getByRole("button", { name: "Correct" }).waitFor();
    assert.equal((await logged("/submit-result", "POST")).length, 1);
    assert.deepEqual(errors, []);
  });
});

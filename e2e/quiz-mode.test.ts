// Quiz mode in the web build against the local backend: the duration picker, the countdown
// header, the time-up dialog and its result, the retake, and an early end; the page clock drives
// every timer.
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import {
  animationsSettled,
  API_URL,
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

async function seededSet(token: string) {
  const reply = await fetch(`${API_URL}/api/practice-questions`, {
    headers: { Authorization: `Bearer ${token}`, Accept: "application/json" },
  });
  const list = (await reply.json()) as { data: { id: number; name: string }[] };
  const set = list.data.find((item) => item.name === "Introduction to Economics");
  assert.ok(set, "the seeded set");
  return set;
}

/** Turns a duration wheel to `cell` and lets it rest (the rest is timed on the page clock). */
async function spinWheel(page: Page, unit: "minutes" | "seconds", cell: number) {
  await page.getByLabel(unit, { exact: true }).evaluate((node, top) => {
    node.scrollTop = top;
    node.dispatchEvent(new Event("scroll"));
  }, cell * 40);
  await page.clock.runFor(300);
}

/**
 * Turns the seconds wheel until the header reads `time`. A wheel that lays itself out late (a
 * loaded machine) sets its own position once more after the first turn; the next turn holds.
 */
async function turnSecondsTo(page: Page, cell: number, time: string) {
  const timer = page.getByTestId("progress-timer").first();
  for (let turn = 0; turn < 5 && (await timer.textContent()) !== time; turn += 1) {
    await spinWheel(page, "seconds", cell);
  }
  await header(page, time).waitFor();
}

/** The header's clock, once it reads `time`. */
const header = (page: Page, time: string) => ({
  waitFor: () =>
    waitUntil(
      async () => (await page.getByTestId("progress-timer").first().textContent()) === time,
      5000,
      `the header clock at ${time}`,
    ),
});

test("quiz mode: picked limit, time up, retake at 00:00, an early end; back skips the landing", async () => {
  const demo = await signInDemo();
  const set = await seededSet(demo.token);
  const { page, errors } = await openSignedIn(browser, "/", { demo, clock: true });
  await page.getByTestId("home-screen").waitFor();
  // In-app, so that the landing has Home beneath it.
  await testHook(
    page,
    "setup.navigate",
    `/practice-questions/${set.id}?name=${encodeURIComponent(set.name)}`,
  );
  await page.getByRole("img", { name: "Success!" }).first().waitFor();
  await page.clock.pauseAt(Date.now() + 60_000);
  await page.getByRole("button", { name: "Practice", exact: true }).click();
  await page.getByTestId("mode-quiz").click();
  await page.getByRole("button", { name: "Proceed" }).click();
  await page.waitForURL(/\/quiz-mode/);

  // The picker over the header: Confirm at 00:00 does nothing.
  await page.getByText("Select quiz duration").waitFor();
  await header(page, "00:00").waitFor();
  await page.getByRole("button", { name: "Confirm" }).click();
  await page.clock.runFor(1500);
  await page.getByText("Select quiz duration").waitFor();
  await turnSecondsTo(page, 5, "00:05");
  await animationsSettled(page);
  await screenshot(page, "pq-quiz-picker");
  await page.getByRole("button", { name: "Confirm" }).click();
  await page.getByText("Select quiz duration").waitFor({ state: "detached" });

  // The start countdown, then the limit counting down.
  await page.getByText("Practice question starts in").waitFor();
  for (const shown of ["3", "2", "1"]) {
    await page.getByText(shown, { exact: true }).filter({ visible: true }).first().waitFor();
    await page.clock.runFor(1000);
  }
  await page.getByText("Practice question starts in").waitFor({ state: "hidden" });
  await header(page, "00:05").waitFor();
  await page.clock.runFor(2000);
  await header(page, "00:03").waitFor();
  await page.clock.runFor(3000);
  await page.getByText("Time up!").waitFor();
  await animationsSettled(page);
  await screenshot(page, "pq-quiz-time-up");
  assert.equal((await resultPosts()).length, 0);
  await page.getByRole("button", { name: "Proceed" }).click();
  await page.getByText("Congratulations").waitFor();
  await page.getByText("Time Used: 00:05").waitFor();
  await screenshot(page, "pq-quiz-summary");
  await waitUntil(async () => (await resultPosts()).length === 1, 5000, "the result post");
  assert.deepEqual((await resultPosts())[0].body, {
    set_id: set.id,
    type: "mcq",
    score: 0,
    correct_answers: 0,
    wrong_answers: 3,
    total_questions: 3,
    time_used: 5,
  });

  // Retake: the picker reads 00:00 again; Confirm then starts at once, without the overlay.
  await page.getByRole("button", { name: "Retake" }).click();
  await page.getByText("Select quiz duration").waitFor();
  await header(page, "00:00").waitFor();
  await turnSecondsTo(page, 30, "00:30");
  await page.getByRole("button", { name: "Confirm" }).click();
  assert.equal(await page.getByText("Practice question starts in").isVisible(), false);
  await page.clock.runFor(6000);
  await header(page, "00:24").waitFor();

  // Ended early through the exit sheet: limit less seconds left.
  await page.getByRole("button", { name: "Go back" }).first().click();
  await stepClockUntil(page, "You have 3 questions left");
  await page.getByRole("button", { name: "End" }).click();
  await page.getByText("Time Used: 00:06").waitFor();
  await waitUntil(async () => (await resultPosts()).length === 2, 5000, "the second post");
  assert.equal((await resultPosts())[1].body?.time_used, 6);

  // The landing was replaced: back from the summary returns to Home.
  await page.getByRole("button", { name: "Go back" }).first().click();
  await page.waitForURL((url) => url.pathname === "/");
  await page.getByTestId("home-screen").waitFor();
  assert.deepEqual(errors, []);
});

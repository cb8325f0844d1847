import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import { backend, browserForFile, openPage, screenshot, WEB_URL } from "./support";

const browser = browserForFile();
const ROUTE = "/dev-preview/true-or-false-game";

/** The preview under Playwright's clock, paused: the test moves time on. */
async function openGame() {
  await backend.reset();
  const { page, errors } = await openPage(browser, "/");
  await page.clock.install();
  await page.goto(WEB_URL + ROUTE);
  await page.getByRole("button", { name: "Start game" }).waitFor();
  await page.clock.pauseAt(Date.now() + 60_000);
  await page.getByRole("button", { name: "Start game" }).click();
  await page.getByText("Game starts in").waitFor();
  return { page, errors };
}

const score = (page: Page) => page.getByLabel("score board").textContent();

test("countdown, answers, the score pill and the exit sheet", async () => {
  const { page, errors } = await openGame();
  await page.getByText("3", { exact: true }).waitFor();
  await page.clock.runFor(1000);
  await page.getByText("2", { exact: true }).waitFor();
  await page.clock.runFor(1000);
  await page.getByText("1", { exact: true }).waitFor();
  await page.clock.runFor(1000);
  await page.getByText("Game starts in").waitFor({ state: "hidden" });

  await page.getByText("The Sun is a star.").waitFor();
  assert.equal(await score(page), "0");
  await page.clock.runFor(1500);
  await screenshot(page, "true-or-false-game-flight");

  // A right answer within 175 s adds 50; the next statement shows at once.
  await page.getByRole("button", { name: "True" }).click();
  await page.getByText("Spiders are insects.").waitFor();
  assert.equal(await score(page), "50");

  // Pause: the exit sheet counts the statements after the one on screen.
  await page.getByRole("button", { name: "Pause" }).click();
  await page.clock.runFor(1000);
  await page.getByText("Are you sure you want to end game?").waitFor();
  await page.getByText("You have 1 question left").waitFor();
  await screenshot(page, "true-or-false-game-pause");
  // The fall stands while the sheet is open (the sideways sweep goes on).
  const rocketTop = async () => (await page.getByTestId("rocket-picture").boundingBox())!.y;
  const heldAt = await rocketTop();
  await page.clock.runFor(1500);
  assert.ok(Math.abs((await rocketTop()) - heldAt) < 1, "the rocket falls while paused");
  await page.getByRole("button", { name: "Continue" }).click();
  await page.clock.runFor(500);
  assert.ok(Math.abs((await rocketTop()) - heldAt) > 1, "the rocket moves on after Continue");

  // A wrong answer adds nothing; the last answer completes the game at once.
  await page.getByRole("button", { name: "True" }).click();
  await page.getByText("Water boils at 100 °C at sea level.").waitFor();
  assert.equal(await score(page), "50");
  await page.getByRole("button", { name: "True" }).click();
  const report = page.getByTestId("game-report");
  await report.waitFor();
  assert.match(
    (await report.textContent()) ?? "",
    /^complete: 2 right, \d+ s, \{"11":\{"user":true,"correct":true\},"12":\{"user":true,"correct":false\},"13":\{"user":true,"correct":true\}\}$/,
  );
  assert.deepEqual(errors, []);
});

test("with no answer the rocket lands about 6.6 s after the countdown", async () => {
  const { page, errors } = await openGame();
  await page.clock.runFor(3000);
  await page.getByText("The Sun is a star.").waitFor();
  // Climb 1400 ms, then the first fall: (180 + no insets) / 0.0345 ms ≈ 5217 ms.
  await page.clock.runFor(6400);
  assert.equal(await page.getByTestId("game-report").count(), 0);
  await page.clock.runFor(400);
  const report = page.getByTestId("game-report");
  await report.waitFor();
  assert.equal(await report.textContent(), "complete: 0 right, 6 s, {}");
  assert.deepEqual(errors, []);
});

// The true-or-false landing in the web build: its tiles, the profile check and the create sheet.
import assert from "node:assert/strict";
import { test } from "node:test";

import { openSeededPage, screenshot, setUpFile, signInDemo } from "./support";

const { browser } = setUpFile();

/**
 * Opens the landing signed in as the demo student. `user` is spread after the demo profile, so its
 * fields win: `{ university: "" }` blanks that one field and keeps the others, and no argument
 * leaves the profile as it was seeded.
 */
async function openLanding(user: Record<string, unknown> = {}) {
  const demo = await signInDemo();
  return openSeededPage(browser, {
    route: "/study-games/true-or-false",
    token: demo.token,
    store: { user: { ...demo.user, ...user }, onboarding: false },
  });
}

test("a complete profile opens the create sheet; Create manually opens the editor's route", async () => {
  const { page, errors } = await openLanding();
  await page.getByText("Game Description").waitFor();
  await page.getByRole("button", { name: "Create games" }).click();
  const sheet = page.getByTestId("create-true-or-false-sheet");
  await sheet.getByText("Create games").waitFor();
  await screenshot(page, "true-or-false-landing-sheet");
  await sheet.getByRole("button", { name: "Create manually" }).click();
  await page.waitForURL(/\/study-games\/true-or-false\/create$/);
  assert.deepEqual(errors, []);
});

test("without a university the create tile raises the complete-profile prompt, not the sheet", async () => {
  const { page, errors } = await openLanding({ university: "" });
  await page.getByText("Game Description").waitFor();
  await screenshot(page, "true-or-false-landing");
  await page.getByRole("button", { name: "Create games" }).click();
  // The prompt is awaited first, so the tap has already been handled when the sheet's position is
  // read.
  await page.getByText("Finish profile setup to continue").waitFor();
  // A closed sheet waits below the page.
  const box = await page
    .getByTestId("create-true-or-false-sheet")
    .boundingBox()
    .catch(() => null);
  // `boundingBox` gives null for an element that is not visible, and the catch turns a timeout
  // into null as well, so the check holds whether the closed sheet is unmounted, hidden or parked
  // at y 844 or lower.
  assert.ok(box === null || box.y >= 844, "the create sheet stays closed");
  assert.deepEqual(errors, []);
});

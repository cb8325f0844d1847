/*
 * Walks one preview page through three shared pieces in a row: the pending view, the exit sheet
 * that answers the back control, and the study rows with their selection mode. The steps share a
 * single page, so the sheet must be out of view before the rows are pressed. Errors raised on the
 * page are collected from the start and checked at the end.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import { openPage, screenshot, browserForFile } from "./support";

const browser = browserForFile();

test("shared screen pieces in the web build: pending view, exit sheet and study rows", async () => {
  const { page, errors } = await openPage(browser, "/dev-preview/screen-pieces");

  await page.getByText("You’ll be notified once your flashcards is ready...").waitFor();
  await page.getByRole("button", { name: "Proceed" }).waitFor();
  assert.ok(await page.getByLabel("Generating flashcards...").isVisible());
  await screenshot(page, "screen-pieces");

  // The back control's removal is held and answered with the exit sheet.
  await page.getByRole("button", { name: "Go back" }).click();
  await page.getByText("Are you sure you want to leave the preview?").waitFor();
  await page.getByText("You can do this!").waitFor();
  await screenshot(page, "screen-pieces-exit-sheet");
  await page.getByRole("button", { name: "Continue" }).click();
  // A closed sheet stays mounted, moved below the window.
  await page.waitForFunction(() => {
    const line = [...document.querySelectorAll("span")].find(
      (el) => el.textContent === "You can do this!",
    );
    // Either outcome counts as closed: the line is gone, or its top is at or below the window's
    // bottom edge.
    return !line || line.getBoundingClientRect().top >= window.innerHeight;
  });
  assert.match(page.url(), /\/dev-preview\/screen-pieces$/);

  // The library rows: long press enters selection mode with that set selected.
  const row = page.getByRole("button", { name: "Organic chemistry reactions" });
  await row.scrollIntoViewIfNeeded();
  await page.getByText("Cell biology: membranes and transport").waitFor();
  assert.equal(await page.getByLabel("Options").count(), 5);
  // Holding the button down for 800 ms is what makes this a long press instead of a click.
  await row.click({ delay: 800 });
  await page.getByText("1 selected").waitFor();
  assert.equal(await page.getByLabel("Selected", { exact: true }).count(), 1);
  assert.equal(await page.getByLabel("Select", { exact: true }).count(), 3);
  await screenshot(page, "screen-pieces-rows");

  assert.deepEqual(errors, []);
});

// The lesson list in the web build against the local backend: the placeholders of the first load,
// the bulk delete of a selection, visibility and sharing through a lesson's sheet, and New Lesson.
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import { backend, logged, openSignedIn, screenshot, setUpFile } from "./support";

const { browser, opened } = setUpFile();

/** The demo student on the home tab, then on the lesson list. */
async function openList() {
  // The page clock lets the tests drive the long press and the sheets' slides. Going by way of
  // home puts an entry below the list in the history, which the last test needs when it goes back.
  const { page, errors } = await openSignedIn(browser, "/ai-tutor/lessons", {
    clock: true,
    viaHome: true,
  });
  opened.push(page.context());
  return { page, errors };
}

/**
 * The name has to match in full, so a lesson whose title merely contains this text is not taken
 * for it.
 */
const card = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

/** A long press on the page clock: the press is held past the long-press delay. */
async function longPress(page: Page, name: string) {
  // `boundingBox` gives null for an element that is not visible, so the check below fails clearly
  // before the mouse is moved.
  const box = await card(page, name).boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + 60, box.y + box.height / 2);
  // Press and release are separate steps so that 800 ms of page time can pass between them; an
  // ordinary click would leave no such gap.
  await page.mouse.down();
  await page.clock.runFor(800);
  await page.mouse.up();
}

test("four placeholders while the list loads, then the lessons; select all and delete them", async () => {
  // The delay has to be scripted before the page opens, because it is meant for the very first
  // load of the list.
  await backend.script({ method: "GET", path: "/aitutor/lessons", delay_ms: 1500 });
  const { page, errors } = await openList();
  await page.getByText("Lessons", { exact: true }).waitFor();
  await page.getByTestId("skeleton-row").first().waitFor();
  assert.equal(await page.getByTestId("skeleton-row").count(), 4);
  // A list that is still loading must not pass for an empty one, so neither the empty text nor the
  // controls for selecting and searching may show beside the placeholders.
  assert.equal(await page.getByText("No Lessons yet").count(), 0);
  assert.equal(await page.getByText("Select all").count(), 0);
  assert.equal(await page.getByPlaceholder("Search by topic").count(), 0);
  await screenshot(page, "lesson-list-loading");

  await card(page, "Photosynthesis Explained").waitFor();
  await card(page, "Supply and Demand").waitFor();
  assert.equal(await page.getByTestId("skeleton-row").count(), 0);
  const lists = await logged("/aitutor/lessons", "GET");
  // One request with an empty query string means the first load is not repeated and asks for no
  // search or page.
  assert.equal(lists.length, 1);
  assert.equal(lists[0].rawQuery, "");
  await screenshot(page, "lesson-list");

  await longPress(page, "Photosynthesis Explained");
  // The long press is what brings this control up: it was absent while the list loaded.
  await page.getByText("Select all").waitFor();
  await page.getByRole("checkbox", { name: "Select all" }).click();
  // Exact matching is case-sensitive and picks the selection's "options" button. A loose match
  // would also hit the "Options" button on each card.
  await page.getByRole("button", { name: "options", exact: true }).click();
  await page.getByRole("button", { name: "Delete" }).click();
  const dialog = page.getByRole("alertdialog", { name: "Delete lesson" });
  await dialog.getByText("Are you sure you want to delete 2 lessons?").waitFor();
  await screenshot(page, "lesson-list-bulk-dialog");
  await dialog.getByRole("button", { name: "Delete" }).click();

  await page.getByText("No Lessons yet").waitFor();
  await page.getByRole("button", { name: "Create Lesson" }).waitFor();
  assert.equal(await page.getByText("Select all").count(), 0);
  const deletes = await logged("/aitutor/lessons", "DELETE");
  // Both lessons go in a single DELETE, not in one call per lesson. The ids are copied and sorted
  // because their order does not matter.
  assert.equal(deletes.length, 1);
  assert.deepEqual([...(deletes[0].body as { ids: number[] }).ids].sort(), [1, 2]);
  // The bulk sheet's slide-out, on the page clock.
  await page.clock.runFor(600);
  await screenshot(page, "lesson-list-empty");
  assert.deepEqual(errors, []);
});

test("a lesson's sheet makes it public, then shares its link", async () => {
  const { page, errors } = await openList();
  await card(page, "Supply and Demand").waitFor();
  // A locator is looked up anew on each use, so this one still finds the card after the list has
  // been fetched again.
  const lesson = card(page, "Supply and Demand");
  await lesson.getByRole("button", { name: "Options" }).click();
  await page.getByRole("button", { name: "Make Public" }).waitFor();
  await screenshot(page, "lesson-list-sheet");
  // The count is taken before the change, so the check further down tells a fresh fetch from the
  // first load.
  const listsBefore = (await logged("/aitutor/lessons", "GET")).length;
  await page.getByRole("button", { name: "Make Public" }).click();
  // The button's disappearance marks the end of the whole change. Reading the log earlier could
  // miss the requests that follow the toggle.
  await page.getByRole("button", { name: "Make Public" }).waitFor({ state: "detached" });
  const toggles = await logged("/aitutor/lessons/2/visibility", "POST");
  assert.equal(toggles.length, 1);
  // The new value travels in the query string and the body stays empty: 1 makes the lesson public.
  assert.equal(toggles[0].rawQuery, "visibility=1");
  assert.equal(toggles[0].body, null);
  // The list and the lesson's details were fetched again before the sheet closed.
  assert.ok((await logged("/aitutor/lessons", "GET")).length > listsBefore);
  assert.ok((await logged("/aitutor/lessons/2", "GET")).length >= 2);

  await lesson.getByRole("button", { name: "Options" }).click();
  // The reopened sheet offers the opposite action, which shows that it works from the fetched
  // state and not from the one it first opened with.
  await page.getByRole("button", { name: "Make Private" }).waitFor();
  await page.getByRole("button", { name: "Share Link" }).click();
  await page.getByTestId("share-modal").getByRole("button", { name: "Copy link" }).waitFor();
  // The sheet gives way to the share window, so its own buttons must be gone before the picture is
  // taken.
  await page.getByRole("button", { name: "Make Private" }).waitFor({ state: "detached" });
  assert.equal((await logged("/aitutor/lessons/2/share", "POST")).length, 1);
  await page.clock.runFor(600);
  await screenshot(page, "lesson-list-share");
  assert.deepEqual(errors, []);
});

test("a refused visibility change is toasted and the sheet stays open", async () => {
  const { page, errors } = await openList();
  await card(page, "Supply and Demand").waitFor();
  // The refusal is scripted for the one visibility call, so the list itself loads normally.
  await backend.script({
    method: "POST",
    path: "/aitutor/lessons/2/visibility",
    status: 403,
    body: { message: "You cannot change this lesson" },
  });
  await card(page, "Supply and Demand").getByRole("button", { name: "Options" }).click();
  await page.getByRole("button", { name: "Make Public" }).click();
  await page.getByText("You cannot change this lesson").waitFor();
  // The button still says Make Public, so the refused change was not shown as if it had been made.
  await page.getByRole("button", { name: "Make Public" }).waitFor();
  assert.deepEqual(errors, []);
});

test("New Lesson takes the list's place: back does not return to it", async () => {
  const { page, errors } = await openList();
  await card(page, "Photosynthesis Explained").waitFor();
  await page.getByRole("button", { name: "New Lesson" }).click();
  await page.waitForURL((url) => url.pathname === "/ai-tutor/generate");
  await page.goBack();
  // Leaving the generator is awaited first. Read too early, the path would still be the
  // generator's, which also differs from the list's, and the check below would pass without
  // proving anything.
  await page.waitForURL((url) => url.pathname !== "/ai-tutor/generate");
  assert.notEqual(new URL(page.url()).pathname, "/ai-tutor/lessons");
  assert.deepEqual(errors, []);
});

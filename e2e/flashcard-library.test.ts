// The flashcard library list in the web build against the local backend: the debounced search,
// a single delete through the web dialog, and a bulk delete of a selection.
import assert from "node:assert/strict";
import { test } from "node:test";

import { backend, holdClock, openSignedIn, screenshot, setUpFile, waitUntil } from "./support";

const { browser } = setUpFile();

/**
 * The fields these tests read from a logged request; `body` is null when there is none.
 */
type Logged = {
  method: string;
  path: string;
  query?: string;
  body: Record<string, unknown> | null;
};

/**
 * Matches by the start of the path, so "/flashcards" also takes in "/flashcards/12" and
 * "/flashcards-delete-selected". The method or a trailing slash narrows it.
 */
async function logged(method: string, path: string): Promise<Logged[]> {
  const all = (await backend.requests()) as unknown as Logged[];
  return all.filter(
    (request) => request.method === method && request.path.startsWith(`/api${path}`),
  );
}

/**
 * `clock` is switched on by the two search tests, which move time by hand; the delete tests run on
 * real time.
 */
const openLibrary = (clock = false) => openSignedIn(browser, "/flashcards/practice", { clock });

test("a fast-typed term is searched once, 1000 ms after the last key", async () => {
  const { page, errors } = await openLibrary(true);
  await page.getByText("Cell Biology Basics").waitFor();
  await page.getByText("Organic Chemistry Reactions").waitFor();
  // Both sets are on screen, so the first load is done and this count is a steady base for what
  // the search adds.
  const before = (await logged("GET", "/flashcards")).length;

  await holdClock(page);
  await page.getByPlaceholder("Search by topic").pressSequentially("bio", { delay: 50 });
  // Time stands still but for these steps: 900 ms stays short of the 1000 ms wait, and the 200 ms
  // below bring it to 1100 ms, just past it.
  await page.clock.runFor(900);
  assert.equal((await logged("GET", "/flashcards")).length, before);
  await page.clock.runFor(200);
  // The timer has fired, but the request still has to reach the backend, so this polls.
  await waitUntil(async () => (await logged("GET", "/flashcards")).length > before);
  const searches = (await logged("GET", "/flashcards")).slice(before);
  assert.equal(searches.length, 1);
  // The whole entry is turned into text, so the term is found whether it was logged in the path or
  // in the query.
  assert.match(JSON.stringify(searches[0]), /search=bio/);
  await page.clock.resume();
  await page.getByText("Organic Chemistry Reactions").waitFor({ state: "detached" });
  await page.getByText("Cell Biology Basics").waitFor();
  await screenshot(page, "flashcard-library-search");
  assert.deepEqual(errors, []);
});

test("a search that finds nothing says so, not that the library is empty", async () => {
  const { page, errors } = await openLibrary(true);
  await page.getByText("Cell Biology Basics").waitFor();
  await holdClock(page);
  await page.getByPlaceholder("Search by topic").fill("zzzz");
  // One step of 1100 ms passes the 1000 ms wait.
  await page.clock.runFor(1100);
  await page.clock.resume();
  await page.getByText("No results", { exact: true }).waitFor();
  const searches = await logged("GET", "/flashcards");
  assert.match(JSON.stringify(searches.at(-1)), /search=zzzz/);
  assert.equal(await page.getByText("No flashcards yet").count(), 0);
  assert.equal(await page.getByRole("button", { name: "Create flashcard" }).count(), 0);
  await screenshot(page, "flashcard-library-no-results");
  assert.deepEqual(errors, []);
});

test("Delete in a set's sheet asks through the dialog, deletes, and closes after the refetch", async () => {
  const { page, errors } = await openLibrary();
  await page.getByText("Organic Chemistry Reactions").waitFor();
  const row = page.getByRole("button", { name: "Organic Chemistry Reactions" });
  await row.getByRole("button", { name: "Options" }).click();
  await page.getByRole("button", { name: "Make Public" }).waitFor();
  await page.getByRole("button", { name: "Delete" }).click();
  const dialog = page.getByRole("alertdialog", { name: "Delete flashcard" });
  await dialog.getByText("Are you sure you want to delete this flashcard?").waitFor();
  await screenshot(page, "flashcard-library-delete-dialog");
  // Searched inside the dialog, since the sheet behind it has a Delete button too.
  await dialog.getByRole("button", { name: "Delete" }).click();

  await page.getByText("Organic Chemistry Reactions").waitFor({ state: "detached" });
  // "Make Public" belongs to the sheet, so its going shows that the sheet closed.
  await page.getByRole("button", { name: "Make Public" }).waitFor({ state: "detached" });
  const deletes = await logged("DELETE", "/flashcards/");
  // The trailing slash in the path keeps the bulk route out of this count.
  assert.equal(deletes.length, 1);
  const lists = await logged("GET", "/flashcards");
  // Reads of a single set, with a digit after the slash, are left out. The two that must remain
  // are the first load and the refetch.
  assert.ok(lists.filter((r) => !r.path.match(/\/flashcards\/\d/)).length >= 2);
  assert.deepEqual(errors, []);
});

test("a long press, Select all and the bulk delete send the listed ids with their count", async () => {
  const { page, errors } = await openLibrary();
  await page.getByText("Cell Biology Basics").waitFor();
  const names = ["Cell Biology Basics", "Organic Chemistry Reactions", "Nigerian History Timeline"];
  // Holds the button down for 800 ms, which starts the selection instead of opening the set.
  await page.getByRole("button", { name: names[0] }).click({ delay: 800 });
  await page.getByText("Select all").waitFor();
  await page.getByRole("checkbox", { name: "Select all" }).click();
  // An exact name is case-sensitive, so this finds the selection's "options" and not a row's
  // "Options".
  await page.getByRole("button", { name: "options", exact: true }).click();
  await page.getByRole("button", { name: "Delete" }).click();
  const dialog = page.getByRole("alertdialog", { name: "Delete flashcard" });
  await dialog.getByText("Are you sure you want to delete 3 flashcards?").waitFor();
  await screenshot(page, "flashcard-library-bulk-dialog");
  await dialog.getByRole("button", { name: "Delete" }).click();

  await page.getByText("No flashcards yet").waitFor();
  const bulk = await logged("DELETE", "/flashcards-delete-selected");
  assert.equal(bulk.length, 1);
  // One request carries all three ids, the same number the dialog named.
  assert.equal((bulk[0].body?.ids as unknown[]).length, 3);
  await screenshot(page, "flashcard-library-empty");
  assert.deepEqual(errors, []);
});

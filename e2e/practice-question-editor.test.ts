// The practice-question editor and drafts in the web build against the local backend: a create
// held back until each question has a right option, an edit that keeps the ids, one that only
// moves a right option, the leave guard of a new set and of a draft, and the drafts list.
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import {
  logged,
  openSignedIn,
  screenshot,
  setUpFile,
  signInDemo,
  STORE_STORAGE_KEY,
  storedSetId,
  WEB_URL,
} from "./support";

/**
 * Works the editor through its labels and roles, then checks the outcome in two places: the
 * request log, read with `logged`, and the drafts in the page's localStorage, read with
 * `storedDrafts`. The create and draft tests start through `open`; the two edit tests sign in
 * first, because the route needs the id of a stored set and finding that id takes a token. The log
 * and the storage are read only after a message or a URL has shown that the action is over.
 */
const { browser } = setUpFile();

const open = (route: string, store?: Record<string, unknown>) =>
  openSignedIn(browser, route, { store });

/**
 * Counts from 1, as the labels do; the exact match keeps `Option 1` from finding a longer label
 * that contains it.
 */
const option = (page: Page, n: number) => page.getByLabel(`Option ${n}`, { exact: true });

/**
 * Runs inside the page, since localStorage belongs to its origin. A missing record, state or list
 * comes back as an empty array, so "never stored" and "all deleted" look the same to the caller.
 */
async function storedDrafts(page: Page): Promise<Record<string, any>[]> {
  const record = await page.evaluate((key) => localStorage.getItem(key), STORE_STORAGE_KEY);
  return JSON.parse(record ?? "{}").state?.practiceQuestionsDrafts ?? [];
}

test("a create sends the typed set with its one correct option and lands on My questions", async () => {
  const { page, errors } = await open("/practice-questions/create");
  await page.getByText("Create Questions").waitFor();
  // Private and nothing typed: a new set is never refused as unchanged; the set's rules speak.
  await page.getByRole("radio", { name: "Private" }).click();
  await page.getByRole("button", { name: "Create", exact: true }).click();
  await page.getByText("Question name is required").waitFor();
  assert.equal(await page.getByText("No changes to save").count(), 0);
  // The empty log shows that the form itself held the set back, not the backend.
  assert.equal((await logged("/practice-questions", "POST")).length, 0);

  // Undoes the Private choice above; this is why the body sent below carries visibility 1.
  await page.getByRole("radio", { name: "Public" }).click();
  await page.getByLabel("Question Name").fill("Cells");
  await page.getByLabel("Question 1", { exact: true }).fill("Which organelle makes ATP?");
  // `entries()` counts from 0 and the labels from 1, so "Mitochondrion" at index 1 goes into
  // Option 2.
  for (const [n, text] of ["Nucleus", "Mitochondrion", "Ribosome", "Golgi body"].entries()) {
    await option(page, n + 1).fill(text);
  }
  // Without a right option the question is held back, its message under the options.
  await page.getByRole("button", { name: "Create", exact: true }).click();
  await page.getByText("You must have exactly one correct option").waitFor();
  assert.equal(await page.getByText("Question name is required").count(), 0);
  await screenshot(page, "pq-editor-no-right-option");
  assert.equal((await logged("/practice-questions", "POST")).length, 0);

  // Boxes follow the order of the options, so `nth(1)` belongs to "Mitochondrion", the one
  // expected as correct in the body.
  const boxes = page.getByRole("checkbox");
  await boxes.nth(0).click();
  // Checking another option clears the first.
  await boxes.nth(1).click();
  assert.equal(await boxes.nth(0).getAttribute("aria-checked"), "false");
  await screenshot(page, "pq-editor-create");
  await page.getByRole("button", { name: "Create", exact: true }).click();

  await page.getByText("Practice questions created successfully").waitFor();
  const [sent] = await logged("/practice-questions", "POST");
  // The strict comparison also proves that a new set goes out without any ids, and that every
  // option carries an explicit true or false.
  assert.deepEqual(sent.body, {
    name: "Cells",
    visibility: 1,
    questions: [
      {
        question: "Which organelle makes ATP?",
        options: [
          { option: "Nucleus", is_correct: false },
          { option: "Mitochondrion", is_correct: true },
          { option: "Ribosome", is_correct: false },
          { option: "Golgi body", is_correct: false },
        ],
      },
    ],
  });
  // A set that was sent must not stay behind as a draft.
  assert.deepEqual(await storedDrafts(page), []);
  assert.deepEqual(errors, []);
});

test("an edit keeps the stored ids and waits for the fresh set before it opens it", async () => {
  const demo = await signInDemo();
  const id = await storedSetId(demo.token, "/practice-questions?search=", "Physics: Motion");
  const { page, errors } = await openSignedIn(browser, `/practice-questions/${id}/edit`, { demo });
  await page.getByText("Edit Questions").waitFor();
  // The second question's field appears once the stored set has filled the form; the name is
  // changed only after that.
  await page.getByLabel("Question 2", { exact: true }).waitFor();
  // The stored set is private: the picker shows it.
  assert.equal(
    await page.getByRole("radio", { name: "Private" }).getAttribute("aria-checked"),
    "true",
  );
  await page.getByLabel("Question Name").fill("Physics: Motion and force");
  await screenshot(page, "pq-editor-edit");
  await page.getByRole("button", { name: "Save", exact: true }).click();

  await page.getByText("Practice questions updated successfully").waitFor();
  const [sent] = await logged("/edit-practice-questions", "POST");
  assert.equal(sent.body?.pq_name_id, id);
  assert.equal(sent.body?.name, "Physics: Motion and force");
  // Nothing touched the picker, so the set stays private, which is sent as 0.
  assert.equal(sent.body?.visibility, 0);
  assert.equal(sent.body?.questions.length, 2);
  assert.ok(sent.body?.questions.every((q: { id?: number }) => typeof q.id === "number"));
  assert.ok(
    sent.body?.questions[0].options.every((o: { id?: number }) => typeof o.id === "number"),
  );
  // Leaving after a successful save must not raise the leave dialog.
  assert.equal(await page.getByRole("alertdialog").count(), 0);
  assert.deepEqual(errors, []);
});

test("an edit that only moves a right option is sent with its ids and opens the set with its name", async () => {
  const demo = await signInDemo();
  const id = await storedSetId(demo.token, "/practice-questions?search=", "Physics: Motion");
  const { page, errors } = await openSignedIn(browser, `/practice-questions/${id}/edit`, { demo });
  await page.getByLabel("Question 2", { exact: true }).waitFor();
  const boxes = page.getByRole("checkbox");
  // Reads the first four boxes, which are the options of question 1, as booleans in screen order.
  const checked = async () => {
    const states = [];
    for (let at = 0; at < 4; at += 1) {
      states.push((await boxes.nth(at).getAttribute("aria-checked")) === "true");
    }
    return states;
  };
  const before = await checked();
  // Picks the first unchecked box. If the boxes read true, false, false, false, `moved` is 1 and
  // the expected row after the click is false, true, false, false.
  const moved = before.findIndex((on) => !on);
  await boxes.nth(moved).click();
  assert.deepEqual(
    await checked(),
    before.map((_, at) => at === moved),
  );
  await page.getByRole("button", { name: "Save", exact: true }).click();

  // The escaped question mark asks for a query right after the id, so the `/edit` address the page
  // is still on does not match.
  await page.waitForURL(new RegExp(`/practice-questions/${id}\\?`));
  const url = new URL(page.url());
  assert.equal(url.searchParams.get("name"), "Physics: Motion");
  assert.equal(await page.getByText("No changes to save").count(), 0);
  const [sent] = await logged("/edit-practice-questions", "POST");
  assert.equal(sent.body?.pq_name_id, id);
  assert.equal(sent.body?.name, "Physics: Motion");
  const [first, second] = sent.body?.questions ?? [];
  assert.ok([first, second].every((q: { id?: unknown }) => typeof q?.id === "number"));
  assert.ok(first.options.every((o: { id?: unknown }) => typeof o.id === "number"));
  assert.deepEqual(
    first.options.map((o: { is_correct: unknown }) => o.is_correct),
    before.map((_, at) => at === moved),
  );
  // Question 2 was not touched: moving the mark in question 1 must leave its single right option
  // in place.
  assert.deepEqual(
    second.options.filter((o: { is_correct: unknown }) => o.is_correct === true).length,
    1,
  );
  assert.deepEqual(errors, []);
});

test("a new set left with typed text is kept as a draft; the drafts list reopens and deletes it", async () => {
  const { page, errors } = await open("/practice-questions/drafts");
  // Starting from an empty list makes any draft found later this test's own.
  await page.getByText("No drafts").waitFor();
  await page.goto(`${WEB_URL}/practice-questions/create`);
  await page.getByLabel("Question Name").fill("Half written");
  await page.getByRole("button", { name: "Go back" }).click();
  // Looking inside the dialog keeps its Save button apart from any button of the editor behind it.
  const dialog = page.getByRole("alertdialog", { name: "Save Questions?" });
  await dialog.getByText("You can save this to send later from your Drafts").waitFor();
  await dialog.getByRole("button", { name: "Save" }).click();
  await page.getByText("Practice questions saved to drafts").waitFor();

  const [draft] = await storedDrafts(page);
  assert.equal(draft.name, "Half written");
  // The picker never writes the form: a draft holds the blank form's visibility.
  assert.equal(draft.visibility, 0);

  // A full page load drops whatever was in memory, so the draft has to survive it to be listed.
  await page.goto(`${WEB_URL}/practice-questions/drafts`);
  await page.getByText("Half written").waitFor();
  // The blank question counts too, though nothing was typed into it.
  await page.getByText("1 Question", { exact: true }).waitFor();
  await screenshot(page, "pq-drafts");
  await page.getByRole("button", { name: "Options", exact: true }).click();
  await page.getByRole("button", { name: "Edit" }).click();
  await page.getByText("Edit Draft").waitFor();
  await page.getByLabel("Question 1", { exact: true }).fill("What is a cell?");
  await page.getByRole("button", { name: "Go back" }).click();
  // Unlike a new set, a reopened draft is saved on leaving without a dialog to answer.
  await page.getByText("Practice saved to drafts").waitFor();
  await page.getByText("Half written").waitFor();
  const [kept] = await storedDrafts(page);
  // The same id means that the draft was updated in place, not saved as a second one.
  assert.equal(kept.id, draft.id);
  assert.equal(kept.questions[0].question, "What is a cell?");

  await page.getByRole("button", { name: "Options", exact: true }).click();
  await page.getByRole("button", { name: "Delete" }).click();
  await page.getByText("No drafts").waitFor();
  // Deleting has to clear the stored record as well as the row on screen.
  assert.deepEqual(await storedDrafts(page), []);
  assert.deepEqual(errors, []);
});

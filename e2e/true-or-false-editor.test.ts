// The true-or-false editor and drafts in the web build against the local backend: the True/False
// pair and the check of a Save, a create and an edit sending each truth as correct_option, the
// leave guard of a new set and the drafts list.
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

const { browser } = setUpFile();

/**
 * For tests that need no account data beforehand; the edit test calls `openSignedIn` itself to
 * pass in its own sign-in.
 */
const open = (route: string, store?: Record<string, unknown>) =>
  openSignedIn(browser, route, { store });

/**
 * All boxes share one accessible name, so they are told apart by position: the question at index q
 * has True at 2q and False at 2q + 1. Question 2 thus owns boxes 2 and 3.
 */
const boxes = (page: Page) => page.getByRole("checkbox", { name: "Checkbox" });
const save = (page: Page) => page.getByRole("button", { name: "Save", exact: true }).click();

/**
 * Reads what the app has persisted, not what it shows. A missing record, state or list gives an
 * empty array, so callers cannot tell these from a list that was emptied.
 */
async function storedDrafts(page: Page): Promise<Record<string, any>[]> {
  const record = await page.evaluate((key) => localStorage.getItem(key), STORE_STORAGE_KEY);
  return JSON.parse(record ?? "{}").state?.trueOrFalseDrafts ?? [];
}

test("True pressed twice is refused on Save; a chosen truth is sent as correct_option", async () => {
  const { page, errors } = await open("/study-games/true-or-false/create");
  await page.getByText("Create game", { exact: true }).waitFor();
  await page.getByLabel("Question Name").fill("Cells");
  await page.getByLabel("Question 1", { exact: true }).fill("Mitochondria make ATP.");
  await boxes(page).nth(0).click();
  assert.equal(await boxes(page).nth(0).getAttribute("aria-checked"), "true");
  // Pressing the chosen box again clears it and does not select False, so the question is left
  // with no answer and Save must refuse it.
  await boxes(page).nth(0).click();
  assert.equal(await boxes(page).nth(0).getAttribute("aria-checked"), "false");
  await save(page);
  await page.getByText("You must select an answer").waitFor();
  await screenshot(page, "tf-editor-unassigned");
  // Counted after the error text is visible, when the press on Save has been dealt with.
  assert.equal((await logged("/studygame", "POST")).length, 0);

  await page.getByRole("button", { name: "Add question" }).click();
  await page.getByLabel("Question 2", { exact: true }).fill("Plant cells have no wall.");
  // Gives question 1 the answer it lost above; the next press belongs to question 2.
  await boxes(page).nth(0).click();
  await boxes(page).nth(2).click();
  // False after True: one box of a pair at most.
  await boxes(page).nth(3).click();
  assert.equal(await boxes(page).nth(2).getAttribute("aria-checked"), "false");
  await screenshot(page, "tf-editor-create");
  await save(page);

  await page.getByText("Study game created successfully").waitFor();
  await page.waitForURL(/\/study-games\/true-or-false\/practice/);
  // The refused Save sent nothing, so the first logged POST is that of the second Save.
  const [sent] = await logged("/studygame", "POST");
  assert.deepEqual(sent.body, {
    name: "Cells",
    visibility: 1,
    questions: [
      { question: "Mitochondria make ATP.", correct_option: 1 },
      { question: "Plant cells have no wall.", correct_option: 0 },
    ],
  });
  // Leaving after a successful save must not raise the dialog that guards unsaved text.
  assert.equal(await page.getByRole("alertdialog").count(), 0);
  assert.deepEqual(errors, []);
});

test("an edit opens the stored truths and visibility and sends them by PUT", async () => {
  // Signed in before the page opens, because the id looked up with this token is part of the
  // route. The same sign-in is then handed to the page.
  const demo = await signInDemo();
  const id = await storedSetId(demo.token, "/studygame?search=", "World Geography");
  const { page, errors } = await openSignedIn(browser, `/study-games/true-or-false/${id}/edit`, {
    demo,
  });
  await page.getByText("Edit game").waitFor();
  // The third question appears once the stored set has filled the form. `evaluateAll` below does
  // not wait, so without this it could read too few boxes.
  await page.getByLabel("Question 3", { exact: true }).waitFor();
  assert.equal(
    await page.getByRole("radio", { name: "Private" }).getAttribute("aria-checked"),
    "true",
  );
  const checked = await boxes(page).evaluateAll((all) =>
    all.map((box) => box.getAttribute("aria-checked")),
  );
  // Read in pairs, True then False: true/false, false/true, true/false, which are the stored
  // truths 1, 0, 1.
  assert.deepEqual(checked, ["true", "false", "false", "true", "true", "false"]);
  await page.getByLabel("Question Name").fill("World Geography II");
  // Lagos is not the capital: mark the statement true to see the change travel.
  await boxes(page).nth(2).click();
  await screenshot(page, "tf-editor-edit");
  await save(page);

  await page.getByText("Study game updated successfully").waitFor();
  await page.waitForURL(/\/study-games\/true-or-false\/practice/);
  const [sent] = await logged(`/study-games/${id}`, "PUT");
  // The whole set travels, unchanged questions included. Only the second truth differs from the
  // stored 1, 0, 1, and visibility 0 goes with the Private choice seen above.
  assert.deepEqual(sent.body, {
    name: "World Geography II",
    visibility: 0,
    questions: [
      { question: "The Nile is in Africa.", correct_option: 1 },
      { question: "Lagos is the capital of Nigeria.", correct_option: 1 },
      { question: "Mount Everest is in the Himalayas.", correct_option: 1 },
    ],
  });
  assert.equal(await page.getByRole("alertdialog").count(), 0);
  assert.deepEqual(errors, []);
});

test("a new set left with typed text is kept as a draft; the drafts list reopens and deletes it", async () => {
  const { page, errors } = await open("/study-games/true-or-false/drafts");
  await page.getByText("No drafts").waitFor();
  // A full page load, as is the later one to the drafts list, so the draft has to survive in
  // localStorage and not just in memory.
  await page.goto(`${WEB_URL}/study-games/true-or-false/create`);
  await page.getByLabel("Question Name").fill("Half written");
  await page.getByRole("button", { name: "Go back" }).click();
  const dialog = page.getByRole("alertdialog", { name: "Save Game?" });
  await dialog.getByText("You can save this to send later from your Drafts").waitFor();
  await dialog.getByRole("button", { name: "Save" }).click();
  await page.getByText("True or False game saved to drafts").waitFor();
  // Read after the toast, which tells that the save has happened.
  const [draft] = await storedDrafts(page);
  assert.equal(draft.name, "Half written");
  assert.equal(draft.visibility, 0);

  await page.goto(`${WEB_URL}/study-games/true-or-false/drafts`);
  await page.getByText("Half written").waitFor();
  // Only the name was typed, yet the blank first question is counted.
  await page.getByText("1 Question", { exact: true }).waitFor();
  await screenshot(page, "tf-drafts");
  await page.getByRole("button", { name: "Options", exact: true }).click();
  await page.getByRole("button", { name: "Edit" }).click();
  await page.getByText("Edit game draft").waitFor();
  await page.getByLabel("Question 1", { exact: true }).fill("The Nile is in Africa.");
  await page.getByRole("button", { name: "Go back" }).click();
  // Leaving an edited draft saves it without the dialog that a new set brings up.
  await page.getByText("True or False game saved to drafts").waitFor();
  await page.getByText("Half written").waitFor();
  const [kept] = await storedDrafts(page);
  // An unchanged id shows that the edit went into the existing draft. The empty list after a
  // single delete confirms that no second copy was made.
  assert.equal(kept.id, draft.id);
  assert.equal(kept.questions[0].question, "The Nile is in Africa.");

  await page.getByRole("button", { name: "Options", exact: true }).click();
  await page.getByRole("button", { name: "Delete" }).click();
  await page.getByText("No drafts").waitFor();
  // The list must be gone from the stored record too, not only from the screen, or the draft would
  // return on the next load.
  assert.deepEqual(await storedDrafts(page), []);
  assert.deepEqual(errors, []);
});

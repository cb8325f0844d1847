// The flashcard editor and drafts in the web build against the local backend: a create with a
// picture, an edit that keeps pictures by id, the three leave guards through the web dialog, the
// drafts list over a reload, and an edit whose set cannot be read.
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import {
  API_URL,
  backend,
  logged,
  type LoggedPart,
  openSignedIn,
  screenshot,
  setUpFile,
  signInDemo,
  STORE_STORAGE_KEY,
  storedSetId,
  waitUntil,
} from "./support";

/**
 * Runs while the module loads, before the tests below; they all open their pages through this one
 * browser.
 */
const { browser } = setUpFile();

/** The parts as "name=value" lines, files as "name<-file type". */
const lines = (parts: LoggedPart[] | null) =>
  (parts ?? []).map((part) =>
    part.type === "field" ? `${part.name}=${part.value}` : `${part.name}<-file ${part.contentType}`,
  );

// A one-pixel PNG.
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

/**
 * Leaves the sign-in to openSignedIn. Tests that also call the API themselves use signInDemo first
 * and pass its result as `demo`, so page and API calls share one account. `store` seeds persisted
 * state, as the draft test does with `flashcardDrafts`.
 */
const open = (route: string, store?: Record<string, unknown>) =>
  openSignedIn(browser, route, { store });

/**
 * Calls the backend directly, past the page, to prepare or read data. The reply must carry JSON,
 * because an empty body makes `reply.json()` reject. A FormData body gets no content type here:
 * fetch has to write that header itself, with the multipart boundary.
 */
async function api(token: string, path: string, init: RequestInit = {}) {
  // `headers` comes after `...init` on purpose: the other way round, the caller's headers would
  // replace the merged object and drop the authorization.
  const reply = await fetch(`${API_URL}/api${path}`, {
    ...init,
    headers: { authorization: `Bearer ${token}`, ...(init.headers ?? {}) },
  });
  return reply.json();
}

/**
 * `side` counts the "Add image" buttons over the whole form, not the cards: 0 is the first card's
 * front and 1 is its back.
 */
async function addPicture(page: Page, side: number, name: string) {
  // The wait for the chooser starts before the click. Clicking first could let the event pass
  // before anything listens, and the test would hang until its timeout.
  const [chooser] = await Promise.all([
    page.waitForEvent("filechooser"),
    page.getByRole("button", { name: "Add image" }).nth(side).click(),
  ]);
  // The file exists only in memory. The type given here is what the tests later find in the sent
  // part, as "<-file image/png".
  await chooser.setFiles({ name, mimeType: "image/png", buffer: PNG });
  await page.getByRole("button", { name: "remove image" }).first().waitFor();
}

/** A card's front or back text field, by the card's position from 0. */
const side = (page: Page, which: "Front" | "Back", card: number) =>
  page.getByLabel(`${which} of card`, { exact: true }).nth(card);

/** The persisted flashcard drafts of the page. */
async function storedDrafts(page: Page): Promise<Record<string, unknown>[]> {
  // The callback runs inside the page, where this module's constants don't exist, so the key is
  // handed over as an argument.
  const record = await page.evaluate((key) => localStorage.getItem(key), STORE_STORAGE_KEY);
  // A missing record, or one without drafts, reads as an empty list, so comparing with [] holds
  // both when nothing was ever stored and when the last draft was removed.
  return (JSON.parse(record ?? "{}").state?.flashcardDrafts ?? []) as Record<string, unknown>[];
}

/** From the landing through its create sheet into a new set's editor. */
async function openNewEditor(page: Page) {
  await page.getByRole("button", { name: "Create flashcards" }).click();
  await page.getByText("Create manually").click();
  // The name field marks the editor as ready, so callers may fill it straight after this returns.
  await page.getByLabel("Name of flashcard").waitFor();
}

test("a create with a picture sends its parts in order and lands on the list", async () => {
  const { page, errors } = await open("/flashcards");
  await openNewEditor(page);
  await page.getByLabel("Name of flashcard").fill("Plant cells");
  await side(page, "Front", 0).fill("What makes sugar?");
  await side(page, "Back", 0).fill("The chloroplast.");
  await addPicture(page, 0, "leaf.png");
  await screenshot(page, "flashcard-editor-create");

  // A card with an empty side is refused with its message, and nothing is sent.
  await page.getByRole("button", { name: "Add card" }).click();
  // Waits for the second card to render, since the refusal below depends on that card being there
  // and empty.
  await side(page, "Front", 1).waitFor();
  await page.getByRole("button", { name: "Create", exact: true }).click();
  await page.getByText("Front content of flashcard is required").waitFor();
  // Read after the message shows, so the press on Create has already been answered by the form's
  // own check.
  assert.equal((await logged("/flashcards", "POST")).length, 0);
  // Index 1 is the second card's Delete. Removing that card leaves the one complete card, so the
  // next Create passes the check.
  await page.getByRole("button", { name: "Delete" }).nth(1).click();
  await side(page, "Front", 1).waitFor({ state: "detached" });

  await page.getByRole("button", { name: "Create", exact: true }).click();
  await page.getByText("Practice flashcard", { exact: true }).waitFor();
  await page.getByText("Plant cells").waitFor();
  const [sent] = await logged("/flashcards", "POST");
  // The comparison is exact and in order: text parts come before the pictures of a card, and a new
  // card carries no `options[0][id]`. The visibility was not touched in this test and goes out as
  // 1.
  assert.deepEqual(lines(sent.parts), [
    "name=Plant cells",
    "visibility=1",
    "options[0][front]=What makes sugar?",
    "options[0][back]=The chloroplast.",
    "options[0][front_images][]<-file image/png",
  ]);
  // The guard let the editor go: no dialog, no draft.
  assert.equal(await page.getByRole("alertdialog").count(), 0);
  assert.deepEqual(await storedDrafts(page), []);
  await screenshot(page, "flashcard-editor-created-list");
  assert.deepEqual(errors, []);
});

test("an edit sends numeric card ids only, kept pictures by id and new ones as files", async () => {
  const demo = await signInDemo();
  // A set with two pictures on its first card's front, made through the API.
  const form = new FormData();
  // Two pictures are needed so that the edit can drop one and keep the other, which tells a kept
  // picture's id from a removed one.
  form.append("name", "Leaves");
  form.append("visibility", "1");
  form.append("options[0][front]", "Leaf");
  form.append("options[0][back]", "Makes sugar");
  form.append("options[0][front_images][]", new Blob([PNG], { type: "image/png" }), "a.png");
  form.append("options[0][front_images][]", new Blob([PNG], { type: "image/png" }), "b.png");
  await api(demo.token, "/flashcards", { method: "POST", body: form });
  // The create's reply is not used; the id is looked up by the set's name instead.
  const id = await storedSetId(demo.token, "/flashcards?search=", "Leaves");
  // Read before the page edits anything, because the expected parts below are built from these
  // card and picture ids.
  const detail = (await api(demo.token, `/flashcards/${id}`)) as {
    data: { options: { id: number; images: { id: number }[] }[] };
  };
  const card = detail.data.options[0];

  // Passing the same `demo` opens the page on the account that owns the set just made.
  const { page, errors } = await openSignedIn(browser, "/flashcards/practice", { demo });
  const row = page.getByRole("button", { name: "Leaves" });
  // Searched inside the row, as the list shows other sets with an Options button of their own.
  await row.getByRole("button", { name: "Options", exact: true }).click();
  await page.getByRole("button", { name: "Edit" }).click();
  await page.getByText("Edit flashcards").waitFor();
  await side(page, "Front", 0).waitFor();
  assert.equal(await side(page, "Front", 0).inputValue(), "Leaf");
  // Takes away the first picture, `images[0]`, so only the id of `images[1]` may appear among the
  // sent parts.
  await page.getByRole("button", { name: "remove image" }).first().click();
  // Index 1 is the back of the first card, so the new file must arrive under `back_images` and not
  // beside the kept front picture.
  await addPicture(page, 1, "root.png");
  await page.getByRole("button", { name: "Add card" }).click();
  await side(page, "Front", 1).fill("Root");
  await side(page, "Back", 1).fill("Takes up water");
  await page.getByLabel("Name of flashcard").fill("Leaves and roots");
  await screenshot(page, "flashcard-editor-edit");
  await page.getByRole("button", { name: "Save" }).click();

  // The set's details replace the editor, under the new name.
  await page.getByText("Leaves and roots").filter({ visible: true }).first().waitFor();
  const [sent] = await logged("/flashcards-update", "POST");
  // The kept picture goes as an id under `existing_front_images`, the new one as a file. The
  // removed picture shows only by its absence, which is why the whole list is compared. The added
  // card has no id part: `options[1]` starts with its front.
  assert.deepEqual(lines(sent.parts), [
    `flashcard_id=${id}`,
    "name=Leaves and roots",
    "visibility=1",
    `options[0][id]=${card.id}`,
    "options[0][front]=Leaf",
    "options[0][back]=Makes sugar",
    `options[0][existing_front_images][]=${card.images[1].id}`,
    "options[0][back_images][]<-file image/png",
    "options[1][front]=Root",
    "options[1][back]=Takes up water",
  ]);
  // The set's details follow the edit.
  await waitUntil(async () => (await logged(`/flashcards/${id}`, "GET")).length >= 2);
  assert.equal(await page.getByRole("alertdialog").count(), 0);
  await screenshot(page, "flashcard-editor-edited-details");
  assert.deepEqual(errors, []);
});

test("leaving a new set with typed text asks; Save keeps it as a draft, kept over a reload", async () => {
  const { page, errors } = await open("/flashcards");
  await openNewEditor(page);
  // Only adding a card changes no text: leaving asks nothing.
  await page.getByRole("button", { name: "Add card" }).click();
  await page.getByRole("button", { name: "Go back" }).click();
  // "My drafts" stands on the landing, so seeing it proves that the editor was left. Only then
  // does a count of zero dialogs mean that nothing was asked.
  await page.getByText("My drafts").waitFor();
  assert.equal(await page.getByRole("alertdialog").count(), 0);

  // Starts again from a fresh editor, this time with text, so that the same Go back has something
  // to lose.
  await openNewEditor(page);
  await page.getByLabel("Name of flashcard").fill("Unfinished");
  await side(page, "Front", 0).fill("Half a thought");
  await page.getByRole("button", { name: "Go back" }).click();
  const dialog = page.getByRole("alertdialog", { name: "Save Flashcards?" });
  await dialog.getByText("You can save this to send later from your Drafts").waitFor();
  await screenshot(page, "flashcard-editor-new-guard");
  await dialog.getByRole("button", { name: "Save" }).click();
  await page.getByText("Flashcards saved to drafts").waitFor();
  await page.getByText("My drafts").click();
  await page.getByText("Unfinished").waitFor();
  // The match is exact because a plain one would also accept longer texts such as "21 cards".
  await page.getByText("1 card", { exact: true }).waitFor();

  // A reload throws away the page's memory, so the draft can only come back from what was
  // persisted.
  await page.reload();
  await page.getByText("Unfinished").waitFor();
  const drafts = await storedDrafts(page);
  assert.equal(drafts.length, 1);
  // The pattern is a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
  // b.
  assert.match(
    String(drafts[0].id),
    /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
  );
  assert.equal(drafts[0].visibility, 1);
  await screenshot(page, "flashcard-drafts-after-reload");

  // Delete in the draft's sheet removes it at once.
  await page.getByRole("button", { name: "Options", exact: true }).click();
  // With one draft in the list, the Options button above needs no row to narrow it.
  await page.getByRole("button", { name: "Delete" }).click();
  await page.getByText("No drafts").waitFor();
  assert.deepEqual(await storedDrafts(page), []);
  // Covers the whole test: neither saving the draft nor deleting it may send a create.
  assert.equal((await logged("/flashcards", "POST")).length, 0);
  assert.deepEqual(errors, []);
});

test("leaving an edited set asks before dropping the changes", async () => {
  const { page, errors } = await open("/flashcards/practice");
  const row = page.getByRole("button", { name: "Cell Biology Basics" });
  await row.getByRole("button", { name: "Options", exact: true }).click();
  await page.getByRole("button", { name: "Edit" }).click();
  await side(page, "Back", 1).waitFor();
  // Typed and erased back: unchanged.
  const back = side(page, "Back", 1);
  // The text is read from the field rather than written out here, so the restore below matches it
  // exactly.
  const loaded = await back.inputValue();
  // The field changes and then returns to its loaded value. A guard that only remembered that
  // typing had happened would ask here; one that compares with the loaded text does not.
  await back.fill(`${loaded}!`);
  await back.fill(loaded);
  await page.getByRole("button", { name: "Go back" }).click();
  await page.getByText("Practice flashcard", { exact: true }).waitFor();
  assert.equal(await page.getByRole("alertdialog").count(), 0);

  // `row` is a locator and is looked up afresh at each use, so it still works after the list was
  // left and shown again.
  await row.getByRole("button", { name: "Options", exact: true }).click();
  await page.getByRole("button", { name: "Edit" }).click();
  await side(page, "Back", 1).fill("The mitochondria, mostly.");
  await page.getByRole("button", { name: "Go back" }).click();
  const dialog = page.getByRole("alertdialog", { name: "Discard changes?" });
  await dialog.getByText("You have unsaved changes. Are you sure to discard them?").waitFor();
  await screenshot(page, "flashcard-editor-edit-guard");
  await dialog.getByRole("button", { name: "Keep editing" }).click();
  // Keep editing must close the dialog without touching the form, so the changed text has to be
  // there still.
  assert.equal(await side(page, "Back", 1).inputValue(), "The mitochondria, mostly.");

  // Leaves a second time: having answered Keep editing once must not silence the question.
  await page.getByRole("button", { name: "Go back" }).click();
  await dialog.getByRole("button", { name: "Discard" }).click();
  await page.getByText("Practice flashcard", { exact: true }).waitFor();
  assert.equal((await logged("/flashcards-update", "POST")).length, 0);
  assert.deepEqual(errors, []);
});

test("leaving a changed draft writes it back without asking; a create from it removes it", async () => {
  // A draft in the shape the store persists: each side holds its text and its pictures. The back
  // is empty, which a draft may have but a create refuses, so the test fills it before pressing
  // Create.
  const draft = {
    id: "7d0c3a52-1b7e-4c1a-9f1e-2a4b5c6d7e8f",
    name: "Genetics",
    visibility: 0,
    options: [
      {
        id: "0a0b0c0d-0000-4000-8000-000000000001",
        front: { text: "Gene", images: [] },
        back: { text: "", images: [] },
      },
    ],
  };
  const { page, errors } = await open("/flashcards/drafts", { flashcardDrafts: [draft] });
  await page.getByText("Genetics").waitFor();
  await page.getByRole("button", { name: "Options", exact: true }).click();
  await page.getByRole("button", { name: "Edit" }).click();
  await page.getByLabel("Name of flashcard").fill("Genetics basics");
  await page.getByRole("button", { name: "Go back" }).click();
  await page.getByText("Flashcards saved to drafts").waitFor();
  await page.getByText("Genetics basics").waitFor();
  // Unlike a new set with typed text, a changed draft is written back without a question; the
  // toast is the only notice.
  assert.equal(await page.getByRole("alertdialog").count(), 0);
  const [kept] = await storedDrafts(page);
  // The id is still the seeded one, so the first stored entry is the same draft under its new
  // name, not a fresh draft put in its place.
  assert.equal(kept.id, draft.id);
  assert.equal(kept.name, "Genetics basics");
  await screenshot(page, "flashcard-drafts-written-back");

  await page.getByRole("button", { name: "Options", exact: true }).click();
  await page.getByRole("button", { name: "Edit" }).click();
  await side(page, "Back", 0).fill("A unit of heredity");
  // The draft's own visibility shows: Private.
  await page.getByRole("radio", { name: "Private" }).waitFor();
  await page.getByRole("button", { name: "Create", exact: true }).click();
  await page.getByText("Practice flashcard", { exact: true }).waitFor();
  const [sent] = await logged("/flashcards", "POST");
  // The seeded 0 has to travel from the draft through the form into the request; the create from a
  // new set above sends 1.
  assert.ok(lines(sent.parts).includes("visibility=0"));
  // Once created, the draft must be gone, or the same set would stand both in the library and
  // among the drafts.
  assert.deepEqual(await storedDrafts(page), []);
  assert.deepEqual(errors, []);
});

test("an edit whose set cannot be read shows Retry and no Save, then opens on Retry", async () => {
  const demo = await signInDemo();
  const id = await storedSetId(demo.token, "/flashcards?search=", "Nigerian History Timeline");
  // Scripted before the page opens, so that the editor's read of the set meets the 500.
  await backend.script({ method: "GET", path: `/flashcards/${id}`, status: 500, body: {} });
  // Opens the edit route directly, so no list visited earlier on this page could have supplied the
  // set.
  const { page, errors } = await openSignedIn(browser, `/flashcards/${id}/edit`, { demo });
  await page.getByText("This set could not be opened.").waitFor();
  await page.getByRole("button", { name: "Retry" }).waitFor();
  // Without the set there is nothing to edit. A form with Save here could send empty fields over
  // the stored set.
  assert.equal(await page.getByRole("button", { name: "Save" }).count(), 0);
  assert.equal(await page.getByLabel("Name of flashcard").count(), 0);
  await screenshot(page, "flashcard-editor-read-failed");

  await page.getByRole("button", { name: "Retry" }).click();
  await side(page, "Front", 0).waitFor();
  // The name has to come from the read that followed Retry, as the field did not exist before it.
  assert.equal(
    await page.getByLabel("Name of flashcard").inputValue(),
    "Nigerian History Timeline",
  );
  await page.getByRole("button", { name: "Save" }).waitFor();
  assert.deepEqual(errors, []);
});

test("the browser's back on a new set with typed text asks to keep it, and Save keeps the draft", async () => {
  const { page, errors } = await open("/flashcards");
  await openNewEditor(page);
  // Kept to tell later whether the browser's back really moved the page or was held up by the
  // dialog.
  const editorUrl = page.url();
  await page.getByLabel("Name of flashcard").fill("Typed on the web");
  await side(page, "Front", 0).fill("A first thought");
  // Leaves through the browser's history instead of the page's own Go back button, which is a
  // separate way out that the guard must also catch.
  await page.goBack();
  const dialog = page.getByRole("alertdialog", { name: "Save Flashcards?" });
  await dialog.getByText("You can save this to send later from your Drafts").waitFor();
  // The page stays on the editor while it asks, with the typed text.
  assert.equal(page.url(), editorUrl);
  assert.equal(await side(page, "Front", 0).inputValue(), "A first thought");
  await screenshot(page, "flashcard-editor-browser-back-new");
  await dialog.getByRole("button", { name: "Save" }).click();
  await page.getByText("Flashcards saved to drafts").waitFor();
  await page.getByText("My drafts").waitFor();
  // After Save the held-up leave goes through, so the address is no longer the editor's.
  assert.notEqual(page.url(), editorUrl);
  const drafts = await storedDrafts(page);
  assert.equal(drafts.length, 1);
  assert.equal(drafts[0].name, "Typed on the web");
  assert.deepEqual(errors, []);
});

test("an edit under a slow read shows its loading state, then the set; the browser's back asks before dropping a change", async () => {
  const demo = await signInDemo();
  const id = await storedSetId(demo.token, "/flashcards?search=", "Cell Biology Basics");
  // Slows one read by 1500 ms. It is scripted before the page opens, so it is in place when Edit
  // starts the read.
  await backend.script({ method: "GET", path: `/flashcards/${id}`, delay_ms: 1500, times: 1 });
  const { page, errors } = await openSignedIn(browser, "/flashcards/practice", { demo });
  const row = page.getByRole("button", { name: "Cell Biology Basics" });
  await row.getByRole("button", { name: "Options", exact: true }).click();
  await page.getByRole("button", { name: "Edit" }).click();

  // While the set is read there is no form to type into, and no Save.
  await page.getByTestId("editor-loading").waitFor();
  // `count()` answers at once and does not wait, so these checks have to run while the slow read
  // is still under way.
  assert.equal(await page.getByLabel("Name of flashcard").count(), 0);
  assert.equal(await page.getByRole("textbox").count(), 0);
  assert.equal(await page.getByRole("button", { name: "Save" }).count(), 0);
  await screenshot(page, "flashcard-editor-slow-read");

  // Once it is in, what is typed stays.
  await side(page, "Back", 1).waitFor();
  assert.equal(await page.getByLabel("Name of flashcard").inputValue(), "Cell Biology Basics");
  await side(page, "Back", 1).fill("The mitochondria, mostly.");
  // Gives a late render or a second fill from the loaded set 300 ms to overwrite the typed text;
  // without the pause the next check could pass too early.
  await page.waitForTimeout(300);
  assert.equal(await side(page, "Back", 1).inputValue(), "The mitochondria, mostly.");

  await page.goBack();
  const dialog = page.getByRole("alertdialog", { name: "Discard changes?" });
  await dialog.getByText("You have unsaved changes. Are you sure to discard them?").waitFor();
  await dialog.getByRole("button", { name: "Keep editing" }).click();
  // The browser's back may already have changed the address, so staying must also leave it on the
  // edit route.
  assert.match(page.url(), /\/edit$/);
  assert.equal(await side(page, "Back", 1).inputValue(), "The mitochondria, mostly.");

  // Works only if the refused back left the history intact: this second one has to meet the guard
  // again.
  await page.goBack();
  await dialog.getByRole("button", { name: "Discard" }).click();
  await page.getByText("Practice flashcard", { exact: true }).waitFor();
  assert.doesNotMatch(page.url(), /\/edit$/);
  assert.equal((await logged("/flashcards-update", "POST")).length, 0);
  assert.deepEqual(errors, []);
});

test("the browser's back leaves an edit whose set is still loading without a question", async () => {
  const demo = await signInDemo();
  const id = await storedSetId(demo.token, "/flashcards?search=", "Cell Biology Basics");
  // 3000 ms leaves room to open the editor and go back before the set arrives.
  await backend.script({ method: "GET", path: `/flashcards/${id}`, delay_ms: 3000, times: 1 });
  const { page, errors } = await openSignedIn(browser, "/flashcards/practice", { demo });
  const row = page.getByRole("button", { name: "Cell Biology Basics" });
  await row.getByRole("button", { name: "Options", exact: true }).click();
  await page.getByRole("button", { name: "Edit" }).click();
  await page.getByTestId("editor-loading").waitFor();
  await page.goBack();
  await page.getByText("Practice flashcard", { exact: true }).waitFor();
  // Nothing could be typed yet, so there is nothing to discard. The list is awaited first, so a
  // dialog would have had its chance to show.
  assert.equal(await page.getByRole("alertdialog").count(), 0);
  assert.deepEqual(errors, []);
});

// The practice-questions hub, question generation and the My questions list in the web build
// against the local backend.
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { Page } from "playwright-core";

import {
  backend,
  holdClock,
  openSignedIn,
  pngBytes,
  screenshot,
  setUpFile,
  waitUntil,
} from "./support";

const { browser } = setUpFile();

/**
 * A request is read either through `body`, as for pasted text, or through `parts`, as for an
 * upload with files. The `type` field tells a plain form value from a file.
 */
type Logged = {
  method: string;
  path: string;
  rawQuery: string;
  body: Record<string, unknown> | null;
  parts:
    | (
        | { type: "field"; name: string; value: string }
        | { type: "file"; name: string; filename: string }
      )[]
    | null;
};

/**
 * A string gets the `/api` prefix and must equal the whole path. A pattern is tested against the
 * path as recorded, so it has to contain `/api` itself; that form serves routes with an id in
 * them.
 */
async function logged(method: string, path: string | RegExp): Promise<Logged[]> {
  const all = (await backend.requests()) as unknown as Logged[];
  return all.filter(
    (request) =>
      request.method === method &&
      (typeof path === "string" ? request.path === `/api${path}` : path.test(request.path)),
  );
}

/** Moves the count slider to `count` with the keyboard. */
async function setCount(page: Page, count: number) {
  const thumb = page.getByRole("slider").last();
  await thumb.focus();
  // One key press is one step, so the result equals `count` if the slider stands at 0 with a step
  // of 1. It moves from the current position, so a second call on the same slider would add to the
  // first.
  for (let i = 0; i < count; i += 1) await page.keyboard.press("ArrowRight");
}

/**
 * The apostrophe is the typographic one, as on the screen; a straight one would not match.
 */
const PENDING = "You’ll be notified once your practice questions is ready...";

describe("hub and generation", () => {
  test("the hub's create sheet leads to generation; pasted text is one upload of type pages", async () => {
    const { page, errors } = await openSignedIn(browser, "/practice-questions");
    await page.getByText("Practice questions", { exact: true }).waitFor();
    await page.getByRole("button", { name: "Create questions" }).click();
    // Later lookups go through the sheet, so a control with the same label on the hub behind it
    // can't be hit by mistake.
    const sheet = page.getByTestId("create-practice-question-sheet");
    await sheet.getByText("Create practice questions").waitFor();
    await screenshot(page, "question-sets-hub-sheet");
    await sheet.getByRole("button", { name: "Generate from your materials" }).click();

    await page.getByText("Generate questions").waitFor();
    // Proceed is pressed on the empty form first, to bring up both messages. The same button sends
    // the form once it is filled in.
    await page.getByRole("button", { name: "Proceed" }).click();
    await page.getByText("Name is required").waitFor();
    await page.getByText("Number of questions is required").waitFor();
    await page.getByLabel("Name of practice question").fill("Markets");
    await setCount(page, 5);
    const material = "Prices rise when a market’s demand grows.";
    await page.getByPlaceholder("Copy, paste or input articles, texts, write-ups").fill(material);
    await page.getByRole("button", { name: "Proceed" }).click();

    await page.getByText(PENDING).waitFor();
    await screenshot(page, "question-sets-generate-pending");
    const uploads = await logged("POST", "/extract-pq-data");
    // The whole list is compared, so this also shows that the press on the empty form sent no
    // upload.
    assert.deepEqual(
      uploads.map((upload) => upload.body),
      [{ name: "Markets", numQuestions: 5, material, type: "pages", visibility: 1 }],
    );
    await page.getByRole("button", { name: "Proceed" }).click();
    await page.waitForURL(/\/practice-questions\/my-questions$/);
    assert.deepEqual(errors, []);
  });

  test("photos: the topics dialog, then generation with the extract reply's name and count", async () => {
    const { page, errors } = await openSignedIn(browser, "/practice-questions/generate");
    // The reply's name and count differ on purpose from what is typed below: "Board notes" and 7
    // against "Economics" and 3. The final request can thus show which of the two was used.
    await backend.script({
      method: "POST",
      path: "/api/extract-pq-data",
      body: {
        topics: ["Supply", "Demand", "Elasticity"],
        s3Path: "materials/1/board",
        walletOverride: false,
        name: "Board notes",
        numQuestions: 7,
      },
    });
    // Both replies are scripted before the form is sent, since the second request follows from the
    // topics dialog without another pause in which to prepare it.
    await backend.script({
      method: "POST",
      path: "/api/generate-pq",
      body: { message: "Your questions are on the way" },
    });
    await page.getByLabel("Name of practice question").fill("Economics");
    await setCount(page, 3);
    await page.getByRole("button", { name: "Upload material" }).click();
    // The wait for the chooser is started before the click that opens it, so the event can't be
    // missed.
    const [chooser] = await Promise.all([
      page.waitForEvent("filechooser"),
      page.getByText("Select pictures", { exact: true }).click(),
    ]);
    await chooser.setFiles([{ name: "board.png", mimeType: "image/png", buffer: pngBytes(64) }]);
    await page.getByText("board.png").waitFor();
    await page.getByRole("button", { name: "Proceed" }).click();

    const dialog = page.getByRole("dialog", { name: "Select topics" });
    await dialog.getByText("Demand").click();
    await screenshot(page, "question-sets-generate-topics");
    const [extract] = await logged("POST", "/extract-pq-data");
    const type = extract.parts?.find((part) => part.name === "type");
    // The `in` check narrows the union to a form field. If `type` were missing or sent as a file,
    // the result would be undefined and the comparison would fail.
    assert.equal(type && "value" in type ? type.value : undefined, "topics");
    await dialog.getByRole("button", { name: "Proceed" }).click();

    await page.getByText("Your questions are on the way").waitFor();
    await page.getByText(PENDING).waitFor();
    const [generate] = await logged("POST", "/generate-pq");
    // Of the three topics offered, just the one clicked is sent. `s3Path` and `walletOverride`
    // come back as the extract reply gave them, while name and count are the reply's and not the
    // typed ones.
    assert.deepEqual(generate.body, {
      name: "Board notes",
      numQuestions: 7,
      topics: ["Demand"],
      s3Path: "materials/1/board",
      walletOverride: false,
      visibility: 1,
    });
    assert.deepEqual(errors, []);
  });
});

describe("My questions", () => {
  // Counts plain loads and searches alike, so the search test needs a count taken beforehand to
  // tell them apart.
  const lists = () => logged("GET", "/practice-questions");

  test('"ab" typed fast is searched once, 1000 ms after the last key', async () => {
    const { page, errors } = await openSignedIn(browser, "/practice-questions/my-questions", {
      clock: true,
    });
    await page.getByText("Introduction to Economics").waitFor();
    await page.getByText("3 questions").waitFor();
    // Taken after the list is on screen, so the first load is already included.
    const before = (await lists()).length;
    await holdClock(page);
    await page.getByPlaceholder("Search by topic").pressSequentially("ab", { delay: 50 });
    // 900 ms after typing lies within the 1000 ms delay, so nothing may have been sent yet. The
    // next 200 ms bring the total to 1100 and pass it.
    await page.clock.runFor(900);
    assert.equal((await lists()).length, before);
    await page.clock.runFor(200);
    await waitUntil(async () => (await lists()).length > before, 5000, "the search request");
    const searches = (await lists()).slice(before);
    // A search for "a" alone would appear as a further entry here, so the single "search=ab" shows
    // that the second key restarted the delay.
    assert.deepEqual(
      searches.map((search) => search.rawQuery),
      ["search=ab"],
    );
    // Time runs by itself again, so whatever the page still has on timers can finish before the
    // result is looked for.
    await page.clock.resume();
    // A search that finds nothing says so, rather than inviting to create a first set.
    await page.getByText("No results").waitFor();
    await screenshot(page, "question-sets-library-search");
    assert.equal(await page.getByText("No practice questions yet").count(), 0);
    assert.equal(await page.getByRole("button", { name: "Create practice question" }).count(), 0);
    assert.deepEqual(errors, []);
  });

  test("a bulk delete asks with the count and sends one DELETE with the ids", async () => {
    const { page, errors } = await openSignedIn(browser, "/practice-questions/my-questions");
    await page.getByText("Introduction to Economics").waitFor();
    // The press is held for 800 ms: a long press starts the selection, after which the "Select
    // all" checkbox is there to click.
    await page.getByRole("button", { name: "Introduction to Economics" }).click({ delay: 800 });
    await page.getByRole("checkbox", { name: "Select all" }).click();
    // Exact matching respects case, which keeps this lower-case "options" apart from the "Options"
    // button on a row.
    await page.getByRole("button", { name: "options", exact: true }).click();
    await page.getByRole("button", { name: "Delete" }).click();
    const dialog = page.getByRole("alertdialog", { name: "Delete question" });
    await dialog.getByText("Are you sure you want to delete 2 questions?").waitFor();
    await screenshot(page, "question-sets-library-bulk-dialog");
    // Looked up within the dialog, because the Delete that opened it has the same name.
    await dialog.getByRole("button", { name: "Delete" }).click();

    await page.getByText("No practice questions yet").waitFor();
    const deletes = await logged("DELETE", "/pq-delete-selected");
    // Both sets go in one request; one request per id would make this 2.
    assert.equal(deletes.length, 1);
    assert.equal((deletes[0].body?.ids as unknown[]).length, 2);
    assert.deepEqual(errors, []);
  });

  test("Make Public on a private set sends visibility 1, then the sheet closes", async () => {
    const { page, errors } = await openSignedIn(browser, "/practice-questions/my-questions");
    await page.getByText("Physics: Motion").waitFor();
    const row = page.getByRole("button", { name: "Physics: Motion" });
    await row.getByRole("button", { name: "Options" }).click();
    await page.getByRole("button", { name: "Make Public" }).click();
    // Waiting for the button to leave the page covers the closing of the sheet, and gives the
    // request time to be sent before the log is read.
    await page.getByRole("button", { name: "Make Public" }).waitFor({ state: "detached" });
    // The set's id isn't known here, so the path is matched by pattern with any number in its
    // place.
    const toggles = await logged("POST", /\/api\/practice-questions\/\d+\/toggle-visibility$/);
    assert.deepEqual(
      toggles.map((toggle) => toggle.rawQuery),
      ["visibility=1"],
    );
    assert.deepEqual(errors, []);
  });

  test("a failed first load shows the error and Retry, which loads the list", async () => {
    // The first load and the cache's three retries all fail.
    await backend.script({
      method: "GET",
      path: "/api/practice-questions",
      status: 500,
      body: {},
      times: 4,
    });
    // The page is opened after the replies are scripted; the other way round, the first load could
    // succeed. The failures are used up by the time the error shows, so Retry gets the backend's
    // own list.
    const { page, errors } = await openSignedIn(browser, "/practice-questions/my-questions");
    await page.getByText("An Error Occured").waitFor();
    // A failed load must not look like an empty library.
    assert.equal(await page.getByText("No practice questions yet").count(), 0);
    await screenshot(page, "question-sets-library-failed");
    await page.getByRole("button", { name: "Retry" }).click();
    await page.getByText("Introduction to Economics").waitFor();
    assert.deepEqual(errors, []);
  });
});

// Generation pieces in the web build: the material picker, and the topics-or-pages step
// against the local backend.
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { Page } from "playwright-core";

import { fieldsOf, logged, openSignedIn, pngBytes, screenshot, setUpFile } from "./support";

const { browser } = setUpFile();

/** Presses a row of the material sheet and answers the browser's file chooser. */
async function choose(
  page: Page,
  row: string,
  files: { name: string; mimeType: string; size: number }[],
) {
  // Listening starts together with the press, because a chooser that opened before anyone listened
  // would be missed. The upload sheet must already be open, as this helper only presses the row.
  const [chooser] = await Promise.all([
    page.waitForEvent("filechooser"),
    page.getByText(row, { exact: true }).click(),
  ]);
  // Contents are made to the requested size because the picker displays it. A document is plain
  // filler of that length and not a readable PDF, so it suits only steps that do not need its
  // text.
  await chooser.setFiles(
    files.map((file) => ({
      name: file.name,
      mimeType: file.mimeType,
      buffer: file.mimeType.startsWith("image/") ? pngBytes(file.size) : Buffer.alloc(file.size, 7),
    })),
  );
}

/**
 * 1536 bytes are one and a half times 1024, which the picker shows as 1.5 KB.
 */
const pdf = { name: "notes.pdf", mimeType: "application/pdf", size: 1536 };
const png = (name: string) => ({ name, mimeType: "image/png", size: 2048 });

describe("material picker", () => {
  test("a PDF, then two pictures; the last file removed brings the upload box back", async () => {
    const { page, errors } = await openSignedIn(browser, "/dev-preview/generation");
    await page.getByRole("button", { name: "Upload material" }).click();
    await page.getByText("Select documents").waitFor();
    await choose(page, "Select documents", [pdf]);

    await page.getByText("notes.pdf").waitFor();
    assert.ok(await page.getByText("1.5 KB").isVisible());
    // Adding more is offered for pictures only. The count is read at once, which is fine after the
    // file's name has been awaited.
    assert.equal(await page.getByRole("button", { name: "Add Images" }).count(), 0);
    await screenshot(page, "generation-picked-pdf");

    await page.getByRole("button", { name: "Remove file" }).click();
    await page.getByRole("button", { name: "Upload material" }).click();
    await choose(page, "Select pictures", [png("board-1.png"), png("board-2.png")]);
    await page.getByText("board-2.png").waitFor();
    // The anchored pattern matches just the file names, and the comparison also fixes their order
    // as the order of picking.
    assert.deepEqual(await page.getByText(/^board-\d\.png$/).allTextContents(), [
      "board-1.png",
      "board-2.png",
    ]);
    await page.getByRole("button", { name: "Add Images" }).click();
    await page.getByText("Snap a picture").waitFor();
    // With pictures already chosen the sheet leaves documents out, so the two kinds cannot be
    // mixed.
    assert.equal(await page.getByText("Select documents").count(), 0);
    await screenshot(page, "generation-add-images-sheet");
    await page.keyboard.press("Escape");
    // Escape may already have closed the sheet, in which case there is no overlay to press. The
    // failure is swallowed because either way of closing will do.
    await page
      .getByTestId("sheet-overlay")
      .click({ position: { x: 10, y: 10 } })
      .catch(() => undefined);

    // The list shrinks after each press, so the first button is taken both times. Going by index
    // would miss the second file once it had moved up.
    for (let i = 0; i < 2; i += 1)
      await page.getByRole("button", { name: "Remove file" }).first().click();
    await page.getByRole("button", { name: "Upload material" }).waitFor();
    assert.equal(await page.getByText("Files", { exact: true }).count(), 0);
    assert.deepEqual(errors, []);
  });
});

describe("topics-or-pages step", () => {
  test("flashcard topics: the document is extracted, two topics go in pick order, then the pending route", async () => {
    const { page, errors } = await openSignedIn(browser, "/dev-preview/generation");
    await page.getByRole("radio", { name: "Private" }).click();
    await page.getByRole("button", { name: "Upload material" }).click();
    await choose(page, "Select documents", [pdf]);
    await page.getByText("notes.pdf").waitFor();
    await page.getByRole("button", { name: "Hand over" }).click();

    await page.getByRole("button", { name: "Generate from material based on topics" }).click();
    const dialog = page.getByRole("dialog", { name: "Select topics" });
    await dialog.getByText("Key terms of Notes").waitFor();
    await screenshot(page, "generation-topics-dialog");
    // The ticking order is what counts: Review first, then Key terms. The generate request below
    // must list them the same way.
    await dialog.getByText("Review of Notes").click();
    await dialog.getByText("Key terms of Notes").click();
    await screenshot(page, "generation-topics-picked");
    await dialog.getByRole("button", { name: "Proceed" }).click();

    await page.waitForURL(/\/flashcards\/generate\?success=true$/);
    await page.getByText("Generation started. We will notify you when it is ready.").waitFor();

    const [extract] = await logged("/extract-flashcards-data");
    // Name and count were not typed in this test; they come from the preview page. The 0 is the
    // Private choice made above, and the document follows the plain fields.
    assert.deepEqual(fieldsOf(extract), [
      ["name", "Cell biology"],
      ["visibility", "0"],
      ["type", "topics"],
      ["numQuestions", "5"],
      ["document", "notes.pdf"],
    ]);
    const [generate] = await logged("/generate-flashcards");
    assert.deepEqual(generate.body?.topics, ["Review of Notes", "Key terms of Notes"]);
    assert.equal(generate.body?.visibility, 0);
    // The path is made by the backend, so only its type is checked.
    assert.equal(typeof generate.body?.s3Path, "string");
    assert.deepEqual(errors, []);
  });

  // The file travels inside the address as a data URI, so these tests reach the step without a
  // file chooser. The size of 16 is the length of the text "%PDF-1.4 chapter".
  const chapter = JSON.stringify([
    {
      uri: `data:application/pdf;base64,${Buffer.from("%PDF-1.4 chapter").toString("base64")}`,
      name: "chapter.pdf",
      type: "application/pdf",
      size: 16,
    },
  ]);
  // Builds the address that opens the step directly for a given type. `URLSearchParams` escapes
  // the JSON and the base64 in it, whose plus signs would otherwise be read as spaces.
  const handOver = (type: string) =>
    `/dev-preview/generation?${new URLSearchParams({ type, name_: "Genetics", numQuestions: "4", visibility: "1", files: chapter })}`;

  test("practice-question pages 3–5 and 4–6: errors renumbered, then the pages in order and the stored path", async () => {
    const { page, errors } = await openSignedIn(browser, handOver("practice-question"));
    await page.getByRole("button", { name: "Generate from material based on pages" }).click();
    const dialog = page.getByRole("dialog", { name: "Select pages" });
    await dialog.getByRole("button", { name: "Custom pages" }).click();
    await dialog.getByRole("button", { name: "Add range" }).click();
    await dialog.getByRole("button", { name: "Proceed" }).click();
    await dialog.getByText("Range 2: End page must be greater than start page").waitFor();
    await dialog.getByLabel("From").nth(1).fill("0");
    // The message for a wrong start page is awaited only after the field has lost the focus.
    await dialog.getByLabel("From").nth(1).blur();
    await dialog.getByText("Range 2 start: Expected number, received string").waitFor();
    await screenshot(page, "generation-range-errors");

    await dialog.getByRole("button", { name: "Delete" }).click();
    await dialog.getByText("Range 1 start: Expected number, received string").waitFor();
    // After the deletion one row is left, so messages may speak of Range 1 only. A leftover Range
    // 2 would point at a row that no longer exists.
    assert.equal(await dialog.getByText(/^Range 2/).count(), 0);

    await dialog.getByLabel("From").nth(0).fill("3");
    await dialog.getByLabel("To").nth(0).fill("5");
    await dialog.getByRole("button", { name: "Add range" }).click();
    await dialog.getByLabel("From").nth(1).fill("4");
    await dialog.getByLabel("To").nth(1).fill("6");
    await screenshot(page, "generation-ranges-filled");
    await dialog.getByRole("button", { name: "Proceed" }).click();

    await page.waitForURL(/\/practice-questions\/generate\?success=true$/);
    const [extract] = await logged("/extract-pq-data");
    const fields = fieldsOf(extract);
    assert.deepEqual(fields.slice(0, 4), [
      ["name", "Genetics"],
      ["type", "pages"],
      ["visibility", "1"],
      ["numQuestions", "4"],
    ]);
    assert.deepEqual(fields[4], ["document", "chapter.pdf"]);
    // Pages are sent counted from zero: 3–5 becomes 2, 3, 4 and 4–6 becomes 3, 4, 5. The overlap
    // is not merged, so 3 and 4 go twice, in the order of the rows.
    assert.deepEqual(
      fields.filter(([name]) => name === "pages[]").map(([, value]) => value),
      ["2", "3", "4", "3", "4", "5"],
    );
    const [generate] = await logged("/generate-pq");
    assert.equal(typeof generate.body?.s3Path, "string");
    assert.ok("walletOverride" in (generate.body ?? {}));
    // The generate request keeps the numbers as typed, counted from one, unlike the page list of
    // the extract.
    assert.deepEqual(generate.body?.range, [
      { from: 3, to: 5 },
      { from: 4, to: 6 },
    ]);
    assert.deepEqual(errors, []);
  });

  test("two rows of pages 1–1000 are refused before any request, naming the limit", async () => {
    const { page, errors } = await openSignedIn(browser, handOver("flashcard"));
    await page.getByRole("button", { name: "Generate from material based on pages" }).click();
    const dialog = page.getByRole("dialog", { name: "Select pages" });
    await dialog.getByRole("button", { name: "Custom pages" }).click();
    await dialog.getByRole("button", { name: "Add range" }).click();
    // Both rows cover the same thousand pages, yet the message says 2000: the limit applies to the
    // sum of the rows, not to distinct pages.
    for (const row of [0, 1]) {
      await dialog.getByLabel("From").nth(row).fill("1");
      await dialog.getByLabel("To").nth(row).fill("1000");
    }
    await dialog.getByRole("button", { name: "Proceed" }).click();
    await dialog.getByText("Choose at most 1000 pages in all; these ranges cover 2000.").waitFor();
    await screenshot(page, "generation-pages-over-limit");
    // The refusal happens in the page itself, so neither the extract nor the generation may have
    // been called.
    assert.equal((await logged("/extract-flashcards-data")).length, 0);
    assert.equal((await logged("/generate-flashcards")).length, 0);

    // Within the limit the same rows go.
    await dialog.getByLabel("To").nth(1).fill("2");
    // The rows now read 3–1000 and 1–2, which is 998 plus 2. That is exactly 1000, so this also
    // shows that the limit itself is still allowed.
    await dialog.getByLabel("From").nth(0).fill("3");
    await dialog.getByRole("button", { name: "Proceed" }).click();
    await page.waitForURL(/\/flashcards\/generate\?success=true$/);
    const [extract] = await logged("/extract-flashcards-data");
    assert.equal(fieldsOf(extract).filter(([name]) => name === "pages[]").length, 1000);
    assert.deepEqual(errors, []);
  });

  test("All pages sends no pages", async () => {
    const { page, errors } = await openSignedIn(browser, handOver("study-game"));
    await page.getByRole("button", { name: "Generate from material based on pages" }).waitFor();
    await screenshot(page, "generation-step");
    await page.getByRole("button", { name: "Generate from material based on pages" }).click();
    await screenshot(page, "generation-pages-dialog");
    await page
      .getByRole("dialog", { name: "Select pages" })
      .getByRole("button", { name: "All pages" })
      .click();
    await page.waitForURL(/\/study-games\/true-or-false\/generate\?success=true$/);
    const [extract] = await logged("/extract-sg-data");
    // The extract is still sent for All pages; it just carries no page fields.
    assert.equal(fieldsOf(extract).filter(([name]) => name === "pages[]").length, 0);
    assert.equal((await logged("/generate-sg")).length, 1);
    assert.deepEqual(errors, []);
  });

  // The question count in this address is 0, where the other hand-overs carry 4. The page has to
  // stop at its failure text without offering the choice of topics.
  test("a hand-over that fails validation shows only its failure text and calls nothing", async () => {
    const { page } = await openSignedIn(
      browser,
      "/dev-preview/generation?type=flashcard&name_=X&numQuestions=0&visibility=1&material=hi",
    );
    await page.getByTestId("select-preference-failure").waitFor();
    // Read after the failure text is up, because `count()` would also return 0 on a page that had
    // not finished rendering.
    assert.equal(
      await page.getByRole("button", { name: "Generate from material based on topics" }).count(),
      0,
    );
    assert.equal((await logged("/extract-flashcards-data")).length, 0);
  });
});

test("landing pieces: the gold banner over the tiles, each tile pressable", async () => {
  const { page, errors } = await openSignedIn(browser, "/dev-preview/landing-pieces");
  await page.getByText("Here, you practice").waitFor();
  await page.getByRole("button", { name: "Practice flashcards" }).click();
  // The preview page writes out which tile was pressed, so the press is checked without leaving
  // the page.
  await page.getByText("Pressed: Practice flashcards").waitFor();
  await screenshot(page, "landing-pieces");
  assert.deepEqual(errors, []);
});

// The lesson generator in the web build against the local backend: the form's rules and the three
// roads (pasted text, pictures, a document), the pending view and the link to the lesson list.
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { Page } from "playwright-core";

import { fieldsOf, logged, openSignedIn, pngBytes, screenshot, setUpFile } from "./support";

const { browser } = setUpFile();

/**
 * The view with this text ends the pasted-text and picture roads, and the last test opens it
 * directly by its address.
 */
const PENDING = "You’ll be notified once your Ai lesson is ready...";
const MATERIAL = "Copy, paste or input articles, texts, write-ups";

/** The signed-in student on the home tab, then on the generator. */
const openGenerator = (route = "/ai-tutor/generate") =>
  openSignedIn(browser, route, { viaHome: true });

/**
 * `row` is the exact text of the choice in the upload sheet, and `files` needs at least one entry
 * because the last step waits for the first name.
 */
async function choose(page: Page, row: string, files: { name: string; mimeType: string }[]) {
  await page.getByRole("button", { name: "Upload material" }).click();
  // The listener is set up together with the click. Awaiting the click first could let the chooser
  // event pass before anything listens for it.
  const [chooser] = await Promise.all([
    page.waitForEvent("filechooser"),
    page.getByText(row, { exact: true }).click(),
  ]);
  // Images get real PNG bytes, while other files hold just their own name as content. That is
  // enough for the PDF test, which ends before any extract is posted.
  await chooser.setFiles(
    files.map((file) => ({
      ...file,
      buffer: file.mimeType.startsWith("image/") ? pngBytes() : Buffer.from(file.name),
    })),
  );
  // The file's name on the form shows that the choice has been taken in, so a following Proceed
  // does not run ahead of it.
  await page.getByText(files[0].name).waitFor();
}

describe("lesson generator", () => {
  test("a missing name and no material are told; an erased name passes the name rule", async () => {
    const { page, errors } = await openGenerator();
    await page.getByText("New Lesson").waitFor();
    await screenshot(page, "lesson-generate-form");
    await page.getByRole("button", { name: "Proceed" }).click();
    await page.getByText("Lesson name is required").waitFor();

    // Filling and then emptying the field leaves it touched but blank. The name rule accepts that,
    // so the second Proceed gets as far as the material rule.
    await page.getByLabel("Lesson Name").fill("Cells");
    await page.getByLabel("Lesson Name").fill("");
    await page.getByRole("button", { name: "Proceed" }).click();
    await page.getByText("Material or document is required").waitFor();
    assert.equal(await page.getByText("Lesson name is required").count(), 0);
    await screenshot(page, "lesson-generate-errors");
    // Both attempts were stopped on the form, so not even the first of the two calls was posted.
    assert.deepEqual(await logged("/aitutor/lessons/extract"), []);
    assert.deepEqual(errors, []);
  });

  test("audio on, pasted text: the extract, then the generate with its stored path; Proceed opens the lessons", async () => {
    const { page, errors } = await openGenerator();
    await page.getByLabel("Lesson Name").fill("Photosynthesis");
    await page.getByRole("switch", { name: "Enable Audio" }).click();
    await page.getByPlaceholder(MATERIAL).fill("Plants turn light into sugar.");
    await page.getByRole("button", { name: "Proceed" }).click();
    await page.getByText(PENDING).waitFor();
    await screenshot(page, "lesson-generate-pending");

    // The log is read once the pending view is up, by which time both the extract and the generate
    // have been posted.
    const [extract] = await logged("/aitutor/lessons/extract");
    // Visibility 1 is what the form sends when the choice is left alone; the picture test picks
    // Private and sends 0. Pasted text goes with `numQuestions` 0, files with 1.
    assert.deepEqual(extract.body, {
      name: "Photosynthesis",
      material: "Plants turn light into sugar.",
      numQuestions: 0,
      visibility: 1,
      audio: 1,
      mode: "manual",
    });
    const [generate] = await logged("/aitutor/lessons/generate");
    // The comparison below takes `s3Path` from the reply itself and so cannot judge its value.
    // Without this line a null or a number would pass.
    assert.equal(typeof generate.body?.s3Path, "string");
    assert.deepEqual(generate.body, {
      name: "Photosynthesis",
      material: "Plants turn light into sugar.",
      numQuestions: 0,
      visibility: 1,
      audio: 1,
      s3Path: generate.body?.s3Path,
      walletOverride: false,
    });
    // This Proceed belongs to the pending view, which has taken the form's place; the same name
    // submitted the form above.
    await page.getByRole("button", { name: "Proceed" }).click();
    await page.waitForURL(/\/ai-tutor\/lessons$/);
    // The name may stand in more than one place on the list, and a strict locator would refuse
    // several matches, hence `first()`.
    await page.getByText("Photosynthesis").first().waitFor();
    assert.deepEqual(errors, []);
  });

  test("a picture, private with audio: the multipart extract, the topics, then the generate with the reply's name", async () => {
    const { page, errors } = await openGenerator();
    await page.getByLabel("Lesson Name").fill("Board");
    await page.getByRole("radio", { name: "Private" }).click();
    await page.getByRole("switch", { name: "Enable Audio" }).click();
    await choose(page, "Select pictures", [{ name: "leaf-cells.png", mimeType: "image/png" }]);
    // Once a file is chosen the text box is gone, so a lesson has either pasted text or files as
    // its material.
    assert.equal(await page.getByPlaceholder(MATERIAL).count(), 0);
    await page.getByRole("button", { name: "Proceed" }).click();

    const dialog = page.getByRole("dialog", { name: "Select topics" });
    await dialog.getByText("Review of Leaf Cells").waitFor();
    const [extract] = await logged("/aitutor/lessons/extract");
    // Multipart fields arrive as text, so the values are "0" and "1" here and the numbers 0 and 1
    // in the JSON generate below. The list is compared in order, and the file is represented by
    // its name.
    assert.deepEqual(fieldsOf(extract), [
      ["name", "Board"],
      ["visibility", "0"],
      ["audio", "1"],
      ["type", "topics"],
      ["numQuestions", "1"],
      ["document[]", "leaf-cells.png"],
    ]);
    // The dialog fades in: the picture waits for the fade to end.
    await page.waitForFunction(() =>
      document.getAnimations().every((animation) => animation.playState !== "running"),
    );
    await screenshot(page, "lesson-generate-topics");
    // The topic has to be picked before Proceed; its text is what the generate call sends in
    // `topics`, in place of the `material` of the pasted-text road.
    await dialog.getByText("Review of Leaf Cells").click();
    await dialog.getByRole("button", { name: "Proceed" }).click();
    await page.getByText(PENDING).waitFor();
    const [generate] = await logged("/aitutor/lessons/generate");
    // Key order does not matter in this comparison, but the set of keys does: a leftover `type` or
    // `material` from the form would fail it.
    assert.deepEqual(generate.body, {
      name: "Board",
      topics: ["Review of Leaf Cells"],
      numQuestions: 1,
      s3Path: generate.body?.s3Path,
      walletOverride: false,
      visibility: 0,
      audio: 1,
    });
    assert.deepEqual(errors, []);
  });

  test("a PDF: the form is replaced by the topics-or-pages step with the audio setting", async () => {
    const { page, errors } = await openGenerator();
    await page.getByLabel("Lesson Name").fill("Chapter");
    await page.getByRole("switch", { name: "Enable Audio" }).click();
    await choose(page, "Select documents", [{ name: "chapter.pdf", mimeType: "application/pdf" }]);
    await page.getByRole("button", { name: "Proceed" }).click();
    await page.getByRole("button", { name: "Generate from material based on pages" }).waitFor();
    // The form's settings travel to the next step in the address, so they are read from there as
    // strings. `files` is JSON, and without it the fallback array is empty and reading `name`
    // throws.
    const params = new URL(page.url()).searchParams;
    assert.equal(params.get("isFilled"), "true");
    assert.equal(params.get("type"), "ai-tutor");
    assert.equal(params.get("audio"), "1");
    assert.equal(params.get("numQuestions"), "1");
    assert.equal(JSON.parse(params.get("files") ?? "[]")[0].name, "chapter.pdf");
    await screenshot(page, "lesson-generate-step");
    // A document is not extracted on Proceed: the student first has to choose between topics and
    // pages, so the log is still empty.
    assert.deepEqual(await logged("/aitutor/lessons/extract"), []);

    await page.getByRole("link", { name: "Previous Lessons" }).click();
    await page.waitForURL(/\/ai-tutor\/lessons$/);
    assert.deepEqual(errors, []);
  });

  test("the pending view of the set-up chain leads to the tabs", async () => {
    // The query parameters alone bring up the pending view; nothing is generated in this test.
    const { page } = await openGenerator("/ai-tutor/generate?success=true&onboarding=true");
    await page.getByText(PENDING).waitFor();
    await page.getByRole("button", { name: "Proceed" }).click();
    await page.getByRole("button", { name: "go to Home page" }).waitFor();
    // In the pasted-text road the same button leads to the lesson list. Here the path must have
    // left the lesson screens altogether.
    assert.doesNotMatch(new URL(page.url()).pathname, /ai-tutor/);
  });
});

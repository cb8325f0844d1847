// Picked "pictures" that are empty or are not pictures at all are refused with a message before
// anything is sent: on a card of the flashcard editor and in the generators' material picker.
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import {
  backend,
  logged,
  openSignedIn,
  pngBytes,
  screenshot,
  setUpFile,
  waitUntil,
} from "./support";

const { browser } = setUpFile();

const EMPTY = "“blank.png” is empty and was not added.";
const NOT_A_PICTURE = "“notes.png” is not a picture and was not added.";

const refusedFiles = [
  { name: "blank.png", mimeType: "image/png", buffer: Buffer.alloc(0) },
  { name: "notes.png", mimeType: "image/png", buffer: Buffer.from("Lecture notes, week 3.\n") },
];

/** Presses `opener` and answers the browser's file chooser with `files`. */
async function choose(
  page: Page,
  opener: () => Promise<void>,
  files: { name: string; mimeType: string; buffer: Buffer }[],
) {
  const [chooser] = await Promise.all([page.waitForEvent("filechooser"), opener()]);
  await chooser.setFiles(files);
}

test("a card refuses an empty file and a text file named .png; only the real picture is uploaded", async () => {
  const { page, errors } = await openSignedIn(browser, "/flashcards/manual-create");
  await page.getByLabel("Name of flashcard").fill("Cells");
  const addImage = page.getByRole("button", { name: "Add image" }).first();
  for (const [file, message] of [
    [refusedFiles[0], EMPTY],
    [refusedFiles[1], NOT_A_PICTURE],
  ] as const) {
    await choose(page, () => addImage.click(), [file]);
    await page.getByText(message, { exact: true }).waitFor();
    assert.equal(await page.getByRole("button", { name: "remove image" }).count(), 0);
  }
  await screenshot(page, "picture-refused-card");

  // Chosen together with a picture, the refused ones are left out and the picture kept.
  await choose(page, () => addImage.click(), [
    ...refusedFiles,
    { name: "leaf.png", mimeType: "image/png", buffer: pngBytes() },
  ]);
  await page.getByRole("button", { name: "remove image" }).waitFor();
  assert.equal(await page.getByRole("button", { name: "remove image" }).count(), 1);

  await page.getByLabel("Front of card", { exact: true }).fill("What makes sugar?");
  await page.getByLabel("Back of card", { exact: true }).fill("The chloroplast.");
  await page.getByRole("button", { name: "Create", exact: true }).click();
  await page.getByText("Practice flashcard", { exact: true }).waitFor();
  const [sent] = await logged("/flashcards", "POST");
  const files = (sent.parts ?? []).filter((part) => part.type === "file");
  assert.deepEqual(
    files.map((part) => [part.name, part.type === "file" ? part.contentType : ""]),
    [["options[0][front_images][]", "image/png"]],
  );
  assert.ok(files[0].type === "file" && files[0].size === pngBytes().length, "the picture's bytes");
  assert.deepEqual(errors, []);
});

test("the material picker refuses them too, and nothing is extracted", async () => {
  const { page, errors } = await openSignedIn(browser, "/flashcards/generate");
  await page.getByText("Generate Flashcards").waitFor();
  await page.getByRole("button", { name: "Upload material" }).click();
  await choose(
    page,
    () => page.getByText("Select pictures", { exact: true }).click(),
    refusedFiles,
  );
  await page.getByText(`${EMPTY}\n${NOT_A_PICTURE}`, { exact: true }).waitFor();
  // The field is still the empty upload box: no file was taken.
  await page.getByRole("button", { name: "Upload material" }).waitFor();
  assert.equal(await page.getByText("blank.png", { exact: true }).count(), 0);
  // Both lines of the toast in view once it has slid in.
  await waitUntil(
    async () => {
      const box = await page.getByTestId("toast").boundingBox();
      return box !== null && box.y + box.height <= page.viewportSize()!.height;
    },
    3000,
    "the whole toast in view",
  );
  await screenshot(page, "picture-refused-material");
  // Nothing but the test's own sign-in and the screen's reads went to the backend.
  const sent = (
    (await backend.requests()) as unknown as { method: string; path: string; parts: unknown }[]
  ).filter((r) => r.path !== "/api/login" && (r.method !== "GET" || r.parts !== null));
  assert.deepEqual(sent, []);
  assert.deepEqual(errors, []);
});

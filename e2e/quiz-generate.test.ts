// The quiz question generator in the web build against the local backend: the form's rules, the
// photos road through the topics dialog to the pending view, and the hand-over of pasted text.
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { Page } from "playwright-core";

import {
  backend,
  fieldsOf,
  logged,
  openSignedIn,
  pngBytes,
  screenshot,
  setUpFile,
  waitUntil,
} from "./support";

const { browser } = setUpFile();

/** The quiz information as the info editor hands it over. */
const INFO = {
  title: "Cell Biology",
  visibility: "0",
  startDate: "2027-03-04 09:30",
  startTime: "2027-03-04 09:30",
  endDate: "2027-03-05 18:00",
  endTime: "2027-03-05 18:00",
  duration: "45",
  quizStyle: "serene",
  quizActivity: "TF",
};
/**
 * URLSearchParams encodes the spaces and colons of the date-times, so the whole of INFO travels as
 * one query string: "2027-03-04 09:30" goes out as 2027-03-04+09%3A30.
 */
const GENERATE = `/quiz/create/generate?${new URLSearchParams(INFO)}`;
const PENDING = "You’ll be notified once your quiz is ready...";

/** The signed-in student on the quiz tab, then on the generator (so that back has somewhere to go). */
async function openGenerator(route = GENERATE) {
  // A test may pass its own route; the wait below lets it touch the form only once the form is on
  // screen.
  const opened = await openSignedIn(browser, route, { viaHome: true });
  await opened.page.getByText("Generate questions").waitFor();
  return opened;
}

/**
 * Moves the slider by key presses from wherever it stands, so `count` is a number of steps to the
 * right and equals the resulting value only when the slider is at 0.
 */
async function setCount(page: Page, count: number) {
  const thumb = page.getByRole("slider").last();
  await thumb.focus();
  for (let i = 0; i < count; i += 1) await page.keyboard.press("ArrowRight");
}

/**
 * Picks files through the upload menu: `row` is the exact text of the menu entry, and `files`
 * needs at least one element because the last step reads files[0].
 */
async function choose(page: Page, row: string, files: { name: string; mimeType: string }[]) {
  await page.getByRole("button", { name: "Upload material" }).click();
  // The wait for the file chooser has to be listening before the click that opens it; started one
  // after the other, the event could pass unheard and the wait would run into its timeout.
  const [chooser] = await Promise.all([
    page.waitForEvent("filechooser"),
    page.getByText(row, { exact: true }).click(),
  ]);
  // Images get real PNG bytes, while a file of another type simply holds its own name as its
  // content.
  await chooser.setFiles(
    files.map((file) => ({
      ...file,
      buffer: file.mimeType.startsWith("image/") ? pngBytes() : Buffer.from(file.name),
    })),
  );
  // The first name on screen shows that the form has taken the selection; callers can go on from
  // there.
  await page.getByText(files[0].name).waitFor();
}

/** The browser's own ISO text of a local date-time. */
const isoOf = (page: Page, y: number, m: number, d: number, h: number, min: number) =>
  page.evaluate(([a, b, c, e, f]) => new Date(a, b - 1, c, e, f).toISOString(), [
    y,
    m,
    d,
    h,
    min,
  ] as const);

describe("quiz question generator", () => {
  test("the count is required, also back at 0; material or a document is required", async () => {
    const { page, errors } = await openGenerator();
    await page.getByRole("button", { name: "Proceed" }).click();
    await page.getByText("Number of questions is required").waitFor();
    await page.getByText("Material or document is required").waitFor();
    await screenshot(page, "quiz-generate-errors");

    // Two steps up and two back take the count 0, 2, 0, so the slider has been touched but stands
    // at 0 when Proceed is pressed again.
    await setCount(page, 2);
    await page.keyboard.press("ArrowLeft");
    await page.keyboard.press("ArrowLeft");
    await page.getByRole("button", { name: "Proceed" }).click();
    await page.getByText("Number of questions is required").waitFor();
    // The slider is back at 0 here, so three presses make the count 3.
    await setCount(page, 3);
    await page.getByRole("button", { name: "Proceed" }).click();
    // The message leaves with a later render, so its absence is polled for up to five seconds
    // instead of being read once.
    await waitUntil(
      async () => (await page.getByText("Number of questions is required").count()) === 0,
      5000,
      "the count message gone",
    );
    // Only the count was put right, so the other message must still stand, exactly once, and none
    // of the three presses of Proceed may have reached the extract call.
    assert.equal(await page.getByText("Material or document is required").count(), 1);
    assert.deepEqual(await logged("/extract-quiz-data"), []);
    assert.deepEqual(errors, []);
  });

  test("three photos: one extract, the topics dialog, then the generate with ISO times and the reply's count", async () => {
    const { page, errors } = await openGenerator();
    // The 7 is followed through the whole road: it goes out as the text "7" in the extract and
    // comes back as the number 7 in the generate.
    await setCount(page, 7);
    // Text is typed before the photos are chosen to show that files displace it: the text field
    // and the OR disappear, and the extract's field list below has no material entry.
    await page
      .getByPlaceholder("Copy, paste or input articles, texts, write-ups")
      .fill("typed first");
    await choose(page, "Select pictures", [
      { name: "cells-1.png", mimeType: "image/png" },
      { name: "cells-2.png", mimeType: "image/png" },
      { name: "cells-3.png", mimeType: "image/png" },
    ]);
    assert.equal(await page.getByPlaceholder(/Copy, paste/).count(), 0);
    assert.equal(await page.getByText("OR", { exact: true }).count(), 0);
    await screenshot(page, "quiz-generate-photos");
    await page.getByRole("button", { name: "Proceed" }).click();

    const dialog = page.getByRole("dialog", { name: "Select topics" });
    await dialog.getByText("Review of Cells").waitFor();
    // The topic in the dialog comes with the extract's reply, so by now the request is sure to be
    // in the log.
    const [extract] = await logged("/extract-quiz-data");
    // The fields are compared as a list of pairs, which keeps their order and the repeated
    // document[] key. The route's values are reshaped on the way: "2027-03-04 09:30" is split into
    // a date and a time, 45 minutes become 00:45:00, and TF becomes true_false.
    assert.deepEqual(fieldsOf(extract), [
      ["title", "Cell Biology"],
      ["visibility", "0"],
      ["start_date", "2027-03-04"],
      ["start_time", "09:30"],
      ["end_date", "2027-03-05"],
      ["end_time", "18:00"],
      ["style", "serene"],
      ["quiz_duration", "00:45:00"],
      ["quiz_type", "true_false"],
      ["type", "topics"],
      ["numQuestions", "7"],
      ["document[]", "cells-1.png"],
      ["document[]", "cells-2.png"],
      ["document[]", "cells-3.png"],
    ]);
    // The dialog fades in: the picture waits for the fade to end.
    await page.waitForFunction(() =>
      document.getAnimations().every((animation) => animation.playState !== "running"),
    );
    await screenshot(page, "quiz-generate-topics");

    // Counted before the generate, because the app may have read the profile already; the check
    // further down looks for a read beyond this number.
    const userDataBefore = (await logged("/profile/user-data", "GET")).length;
    await dialog.getByText("Review of Cells").click();
    await dialog.getByRole("button", { name: "Proceed" }).click();
    await page.getByText(PENDING).waitFor();
    await screenshot(page, "quiz-generate-pending");

    const [generate] = await logged("/generate-quiz");
    // Unlike the extract, this body carries numbers for visibility, duration and count, and a full
    // ISO instant in both the date and the time fields. The expected instants are computed inside
    // the page, so they follow the browser's time zone and not that of the test process. s3Path is
    // taken from the body itself: the key has to be present, its value is left open.
    assert.deepEqual(generate.body, {
      title: "Cell Biology",
      visibility: 0,
      start_date: await isoOf(page, 2027, 3, 4, 9, 30),
      start_time: await isoOf(page, 2027, 3, 4, 9, 30),
      end_date: await isoOf(page, 2027, 3, 5, 18, 0),
      end_time: await isoOf(page, 2027, 3, 5, 18, 0),
      duration: 45,
      quiz_type: "true_false",
      style: "serene",
      // The extract reply's count (the local backend answers with the count it was sent).
      numQuestions: 7,
      topics: ["Review of Cells"],
      s3Path: (generate.body as { s3Path: string }).s3Path,
      walletOverride: false,
    });
    assert.match(String(generate.body?.start_time), /Z$/);
    // Nothing on the pending view shows the second profile read, so the request log is polled for
    // it.
    await waitUntil(
      async () => (await logged("/profile/user-data", "GET")).length > userDataBefore,
      5000,
      "the profile data read again",
    );
    await page.getByRole("button", { name: "Proceed" }).click();
    await page.waitForURL(/\/quiz\/quizzes$/);
    assert.deepEqual(errors, []);
  });

  test("a refused extract toasts its message and leaves the dialog closed", async () => {
    const { page } = await openGenerator();
    // The refusal has to be in place before Proceed sends the extract.
    await backend.script({
      method: "POST",
      path: "/api/extract-quiz-data",
      status: 422,
      body: { message: "The pictures could not be read." },
    });
    await setCount(page, 2);
    await choose(page, "Select pictures", [{ name: "blurry.png", mimeType: "image/png" }]);
    await page.getByRole("button", { name: "Proceed" }).click();
    await page.getByText("The pictures could not be read.").waitFor();
    // Checked only after the toast, when the reply has been handled; earlier, a closed dialog
    // would prove nothing.
    assert.equal(await page.getByRole("dialog", { name: "Select topics" }).count(), 0);
    // The chosen picture stays in the form after the refusal, so the student can try again without
    // picking it anew.
    assert.ok(await page.getByText("blurry.png").isVisible());
  });

  test("pasted text: the pushed topics-or-pages step with the material and no files; back returns to the form", async () => {
    const { page, errors } = await openGenerator();
    await setCount(page, 4);
    await page
      .getByPlaceholder("Copy, paste or input articles, texts, write-ups")
      .fill("Mitochondria make energy.");
    await page.getByRole("button", { name: "Proceed" }).click();
    await page.getByRole("button", { name: "Generate from material based on topics" }).waitFor();
    // Read only after the next step's button is there, since the address changes with the push.
    // searchParams decodes the values, so the material compares as plain text.
    const params = new URL(page.url()).searchParams;
    assert.equal(params.get("isFilled"), "true");
    assert.equal(params.get("type"), "quiz");
    assert.equal(params.get("material"), "Mitochondria make energy.");
    assert.equal(params.get("numQuestions"), "4");
    assert.equal(params.get("quiz_type"), "true_false");
    // The route's local 09:30 has become an ISO instant in the address, computed here in the
    // browser's zone.
    assert.equal(params.get("start_time"), await isoOf(page, 2027, 3, 4, 9, 30));
    // `has` tells a missing parameter from an empty one: pasted text must leave `files` out
    // altogether.
    assert.equal(params.has("files"), false);
    await screenshot(page, "quiz-generate-step");

    await page.getByRole("button", { name: "Generate from material based on topics" }).click();
    await page.getByRole("dialog", { name: "Select topics" }).getByRole("button").first().waitFor();
    // The step turns the address back into the extract's form: the ISO start reads 09:30 local
    // time again, as in the photos test.
    const [extract] = await logged("/extract-quiz-data");
    assert.equal(extract.body?.material, "Mitochondria make energy.");
    assert.equal(extract.body?.quiz_type, "true_false");
    assert.equal(extract.body?.start_time, "09:30");
    await page.keyboard.press("Escape");

    // The step was pushed on top of the form, so going back must show the form with its text still
    // filled in, not an empty one.
    await page.goBack();
    await page.getByRole("slider").last().waitFor();
    assert.equal(
      await page.getByPlaceholder(/Copy, paste/).inputValue(),
      "Mitochondria make energy.",
    );
    assert.deepEqual(errors, []);
  });

  test("a route without readable date-times says so and sends nothing", async () => {
    // The later keys override those spread from INFO: one date-time is blank and another is not a
    // date at all, while the rest stay valid.
    const { page } = await openGenerator(
      `/quiz/create/generate?${new URLSearchParams({ ...INFO, startDate: "", endTime: "soon" })}`,
    );
    // Count and material are both supplied, so the date-times are the only thing left that can
    // hold the form back.
    await setCount(page, 2);
    await page.getByPlaceholder(/Copy, paste/).fill("Some text");
    await page.getByRole("button", { name: "Proceed" }).click();
    await page.getByText(/The quiz details are incomplete/).waitFor();
    // `get` gives null for an absent parameter, so the topics-or-pages step was not opened either.
    assert.equal(new URL(page.url()).searchParams.get("isFilled"), null);
    assert.deepEqual(await logged("/extract-quiz-data"), []);
  });
});

// The quiz info editor in the web build against the local backend: new and stored quizzes.
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import {
  answerDialog,
  API_URL,
  backend,
  openSignedIn,
  screenshot,
  setUpFile,
  signInDemo,
  spinWheel,
  waitUntil,
} from "./support";

const { browser } = setUpFile();

/**
 * A request's body may be null, so the tests assert it with `!` before reading its fields.
 */
type Logged = { method: string; path: string; body: Record<string, unknown> | null };
const logged = async () => (await backend.requests()) as unknown as Logged[];
const pathOf = (page: Page) => new URL(page.url()).pathname;
const pad2 = (n: number) => String(n).padStart(2, "0");

const open = (route: string) => openSignedIn(browser, route);

/**
 * Sets the duration through its sheet. The form must not have a duration yet, because the sheet is
 * expected to open at zero with Confirm disabled.
 */
async function chooseDuration(page: Page, hours: number, minutes: number) {
  await page.getByRole("button", { name: "Duration", exact: true }).click();
  const confirm = page.getByRole("button", { name: "Confirm" });
  await confirm.waitFor();
  assert.equal(await confirm.isDisabled(), true, "zero hours and minutes cannot be confirmed");
  await spinWheel(page, "hours", hours);
  await spinWheel(page, "minutes", minutes);
  await confirm.click();
  // Waiting until the sheet has left the page keeps the caller's next click from landing on it.
  await confirm.waitFor({ state: "detached" });
}

// Saves an empty form first, then fills in what was missing and checks the exact body of the one
// create request that follows.
test("a new quiz: Required without choices, then a bare create of the chosen kind", async () => {
  const { page, errors } = await open("/quiz/create");
  await page.getByText("Create Quiz", { exact: true }).waitFor();
  // Taken once the screen is visible, so this time is never earlier than the moment the form took
  // its own start.
  const opened = new Date();
  await page.getByRole("button", { name: "Save" }).click();
  // count() does not wait, so the fourth message is awaited first. The count then shows that there
  // is no fifth.
  await page.getByText("Required").nth(3).waitFor();
  assert.equal(await page.getByText("Required").count(), 4);
  await screenshot(page, "quiz-editor-required");

  await page.getByLabel("Title", { exact: true }).fill("Cell Biology");
  await chooseDuration(page, 1, 30);
  await page.getByText("01:30:00").waitFor();
  await page.getByRole("radio", { name: "serene" }).click();
  await page.getByRole("radio", { name: "True or False" }).click();
  await answerDialog(page, "End Date", "2027-01-10");
  await answerDialog(page, "End Time", "21:15");
  // first() points at whichever message is still there, so this passes only when none is left.
  await page.getByText("Required").first().waitFor({ state: "detached" });
  await screenshot(page, "quiz-editor-new");

  await page.getByRole("button", { name: "Save" }).click();
  await waitUntil(async () => pathOf(page) === "/quiz/quizzes", 5000, "the user's quizzes");
  const creates = (await logged()).filter((r) => r.path === "/api/create-quiz");
  assert.equal(creates.length, 1);
  const start = creates[0].body!;
  // Built from the local date parts, as toISOString would give the UTC day. getMonth counts from
  // zero, hence the added 1.
  const day = `${opened.getFullYear()}-${pad2(opened.getMonth() + 1)}-${pad2(opened.getDate())}`;
  // The full key list shows that no question list is sent along with the quiz's info.
  assert.deepEqual(Object.keys(start).sort(), [
    "end_date",
    "end_time",
    "quiz_duration",
    "quiz_type",
    "start_date",
    "start_time",
    "style",
    "title",
    "visibility",
  ]);
  // The start time depends on the clock, so it is blanked on both sides and checked below. It
  // stays as a key because strict deepEqual tells an undefined property from a missing one.
  // Visibility is 1 without a choice made in this test.
  assert.deepEqual(
    { ...start, start_time: undefined },
    {
      title: "Cell Biology",
      visibility: 1,
      start_date: day,
      start_time: undefined,
      end_date: "2027-01-10",
      end_time: "21:15",
      quiz_duration: "01:30:00",
      quiz_type: "true_false",
      style: "serene",
    },
  );
  // The start is the minute the screen opened (or the next, when it turned meanwhile).
  const [h, m] = String(start.start_time).split(":").map(Number);
  // Minutes since midnight make the two times comparable: "10:04" gives 604. If the form opened at
  // 10:04:59 and `opened` was read at 10:05:00, openedAt is 605, and the difference of one is
  // accepted.
  const minutes = h * 60 + m;
  const openedAt = opened.getHours() * 60 + opened.getMinutes();
  assert.ok(minutes === openedAt || minutes === openedAt - 1, `start ${start.start_time}`);
  await page.getByText("Quiz created successfully").waitFor();
  assert.deepEqual(errors, []);
});

// Follows the other way out of the form: the info travels to the question editor in the address,
// with no request that stores it.
test("the activity button opens the chosen kind's question editor with the info", async () => {
  const { page, errors } = await open("/quiz/create");
  await page.getByLabel("Title", { exact: true }).fill("Planets");
  await chooseDuration(page, 1, 30);
  await page.getByRole("radio", { name: "vibrant" }).click();
  await page.getByRole("radio", { name: "Private" }).click();
  await page.getByRole("radio", { name: "MCQ" }).click();
  await page.getByRole("button", { name: "Add quiz activity" }).click();
  await waitUntil(async () => pathOf(page) === "/quiz/create/mcq", 5000, "the question editor");
  const params = new URL(page.url()).searchParams;
  assert.equal(params.get("title"), "Planets");
  // The address carries the duration in minutes, 1 * 60 + 30 = 90, while Save sends it as
  // "01:30:00".
  assert.equal(params.get("duration"), "90");
  assert.equal(params.get("visibility"), "0");
  assert.equal(params.get("quizActivity"), "MCQ");
  assert.equal(params.get("quizStyle"), "vibrant");
  // Only the shape is checked, because the start was not chosen here and follows the clock. The
  // fallback to "" makes a missing parameter fail the match.
  assert.match(params.get("startDate") ?? "", /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  // Nothing is saved on the way.
  assert.deepEqual(
    (await logged()).filter((r) => r.path.startsWith("/api/create-quiz") || r.method === "PUT"),
    [],
  );
  // Back finds the form as it was left.
  await page.getByRole("button", { name: "Go back" }).last().click();
  await page.getByText("Create Quiz", { exact: true }).waitFor();
  assert.equal(await page.getByLabel("Title", { exact: true }).inputValue(), "Planets");
  assert.deepEqual(errors, []);
});

// Edits only the title of a stored true-or-false quiz and compares the PUT with what the server
// held beforehand, then checks the order of reads around it.
test("a stored quiz: Save sends the stored kind and its questions in the stored order", async () => {
  const demo = await signInDemo();
  const headers = { authorization: `Bearer ${demo.token}` };
  const own = (await (await fetch(`${API_URL}/api/get-all-quizzes`, { headers })).json()) as {
    data: { id: number; title: string }[];
  };
  // Found by title among the demo user's own quizzes, so the backend's data must hold one with
  // this name.
  const quiz = own.data.find((q) => q.title === "Biology Revision Quiz")!;
  const detail = (await (await fetch(`${API_URL}/api/quiz/${quiz.id}`, { headers })).json()) as {
    quiz: { quiz_type: string; start_time: string; quiz_duration: string };
    quiz_data: unknown[];
  };
  // Comes after the test's own fetch of the same quiz path, so that the request order checked at
  // the end is about the page's traffic.
  await backend.reset();

  const { page, errors } = await open(`/quiz/${quiz.id}/edit`);
  await page.getByText("Edit Quiz", { exact: true }).waitFor();
  const title = page.getByLabel("Title", { exact: true });
  // The form is filled from a reply that arrives later. Typing before that could be overwritten by
  // the stored title.
  await waitUntil(async () => (await title.inputValue()) === "Biology Revision Quiz", 5000, "form");
  await page.getByText(detail.quiz.quiz_duration).waitFor();
  await title.fill("Biology Final");
  // Another chip does not change the stored kind through Save.
  await page.getByRole("radio", { name: "MCQ" }).click();
  await screenshot(page, "quiz-editor-edit");
  await page.getByRole("button", { name: "Save" }).click();
  await waitUntil(async () => pathOf(page) === "/quiz/quizzes", 5000, "the user's quizzes");

  const puts = (await logged()).filter((r) => r.method === "PUT");
  assert.equal(puts.length, 1);
  assert.equal(puts[0].path, `/api/quiz/${quiz.id}`);
  const body = puts[0].body!;
  assert.equal(body.title, "Biology Final");
  assert.equal(body.quiz_type, "true_false");
  // Arrays are compared place by place, so this covers the order of the questions as well as their
  // content.
  assert.deepEqual(body.true_false, detail.quiz_data);
  // The first five characters drop the seconds: "09:30:00" is sent as "09:30".
  assert.equal(body.start_time, detail.quiz.start_time.slice(0, 5));
  // Neither the row's id nor a second `duration` field beside `quiz_duration` may reach the body.
  assert.equal("id" in body || "duration" in body, false);
  // The detail was read before the save and read again after it. The lobby lies beneath the
  // editor and shares its read: when their code arrives at different moments (each route's code
  // loads on its first visit), the one that mounts after the first reply reads again.
  const reads = (await logged()).filter((r) => r.path === `/api/quiz/${quiz.id}`);
  const methods = reads.map((r) => r.method);
  // The index of the PUT is also the number of reads before it. GET, GET, PUT, GET gives 2, and a
  // missing PUT gives -1, which fails the next assertion with the list as its message.
  const put = methods.indexOf("PUT");
  assert.ok(put === 1 || put === 2, methods.join(" "));
  assert.deepEqual(methods.slice(0, put), Array(put).fill("GET"));
  assert.deepEqual(methods.slice(put), ["PUT", "GET"]);
  assert.deepEqual(errors, []);
});

// Visibility checks would pass for a title hidden behind the picture, so this asks the browser
// which element is really on top.
test("the banner's title is drawn above the style's picture and shade, for each style", async () => {
  const { page, errors } = await open("/quiz/create");
  await page.getByText("Quiz style will appear here").waitFor();
  const title = page.getByTestId("quiz-banner-title");
  /** Whether the element on top at the title's centre is the title or inside it. */
  const titleOnTop = () =>
    title.evaluate((node) => {
      // The rectangle and elementFromPoint both use viewport coordinates. Outside the viewport
      // elementFromPoint returns null, which counts as not on top.
      const box = node.getBoundingClientRect();
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return top !== null && node.contains(top);
    });
  // The style without a typed title has to come first: the field is still empty then, so the
  // banner shows "No title". Later rounds replace the text.
  for (const [style, typed] of [
    ["vibrant", undefined],
    ["minimal", "Cell Biology Finals"],
    ["serene", "Planets"],
  ] as const) {
    await page.getByRole("radio", { name: style }).click();
    if (typed !== undefined) await page.getByLabel("Title", { exact: true }).fill(typed);
    await title.waitFor();
    assert.equal(await title.textContent(), typed ?? "No title");
    // The centre point must lie inside the viewport before titleOnTop is asked.
    await page.getByTestId("quiz-banner").scrollIntoViewIfNeeded();
    assert.equal(await titleOnTop(), true, `the title of ${style} is on top`);
    await screenshot(page, `quiz-editor-banner-${style}`);
  }
  assert.deepEqual(errors, []);
});

// The quiz history and the student's own quizzes with their options sheet.
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import {
  animationsSettled,
  API_URL,
  backend,
  screenshot,
  setUpFile,
  signInDemo,
  waitUntil,
} from "./support";
import { openAsDemo } from "./liveQuiz";

const { browser } = setUpFile();

/**
 * The part of a logged request these tests read. The cast below only informs the type checker;
 * nothing verifies the shape at run time.
 */
type Logged = { method: string; path: string; rawQuery?: string };
const logged = async () => (await backend.requests()) as unknown as Logged[];
/**
 * Empties the backend's request log, so that what is read afterwards comes from the step under
 * test and not from loading the page.
 */
const clearLog = () => fetch(`${API_URL}/__test__/requests`, { method: "DELETE" });
const pathOf = (page: Page) => new URL(page.url()).pathname;

test("the history lists the played quiz; its card opens to the ways on", async () => {
  const { page, errors } = await openAsDemo(browser, "/quiz/history");
  await page.getByText("Total Number of Completed Quiz: 1", { exact: true }).waitFor();
  const card = page.getByRole("button", { name: "Word Power Puzzle" });
  await card.click();
  await page.getByText(/^Created at: /).waitFor();
  await page.getByText(" 3 Participants", { exact: true }).waitFor();
  await page.getByRole("button", { name: "View Corrections" }).waitFor();
  await animationsSettled(page);
  await screenshot(page, "quiz-history-open");
  await page.getByRole("button", { name: "View Leaderboard" }).click();
  await page.getByText("Top 3 Students").waitFor();
  // The quiz id is left open; only the shape of the leaderboard's path is fixed.
  assert.match(pathOf(page), /^\/quiz\/\d+\/leaderboard$/);
  assert.deepEqual(errors, []);
});

/**
 * Creates a quiz through the API and returns its row from the list, because the tests need the
 * join code as well as the id. Visibility 0 makes it private, so its sheet first offers Make
 * Public.
 */
async function privateQuiz(token: string) {
  const reply = await fetch(`${API_URL}/api/create-quiz`, {
    method: "POST",
    headers: { "content-type": "application/json", authorization: `Bearer ${token}` },
    body: JSON.stringify({
      title: "Private Physics",
      visibility: 0,
      start_date: "2030-01-10",
      start_time: "10:00",
      end_date: "2030-01-10",
      end_time: "12:00",
      quiz_duration: "00:20:00",
      quiz_type: "mcq",
      style: "minimal",
    }),
  });
  // Only the id is taken from this reply; it serves to find the same quiz in the list.
  const { quiz } = (await reply.json()) as { quiz: { id: number } };
  const list = await fetch(`${API_URL}/api/get-all-quizzes`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const rows = ((await list.json()) as { data: { id: number; game_code: string }[] }).data;
  // The lookup relies on the new quiz being in the list. The `!` has no effect at run time, so a
  // missing row would come back as undefined and fail at the first use of quiz.id.
  return rows.find((row) => row.id === quiz.id)!;
}

/**
 * Expects the list on screen and the sheet closed. The exact match waits for the sheet's own
 * "Options" text, which the longer label of the row's button cannot satisfy.
 */
const openOptions = async (page: Page) => {
  await page.getByRole("button", { name: "Options: Private Physics" }).click();
  await page.getByText("Options", { exact: true }).waitFor();
};

test("my quizzes: visibility, copy, share and delete from the options sheet", async () => {
  const demo = await signInDemo();
  // Made before the page opens, so the first load of the list already contains it.
  const quiz = await privateQuiz(demo.token);
  const { page, errors } = await openAsDemo(browser, "/quiz/quizzes");
  await page.getByText("Private Physics").waitFor();
  await animationsSettled(page);
  await screenshot(page, "my-quizzes");

  // Make Public: the call, then the list and the detail again, then the sheet closes.
  await clearLog();
  await openOptions(page);
  await page.getByRole("button", { name: "Make Public" }).click();
  // The button leaves the page when the sheet closes, which comes after the refetches; the log
  // read next therefore holds the call and both reads.
  await page.getByRole("button", { name: "Make Public" }).waitFor({ state: "detached" });
  const afterToggle = await logged();
  // The position is kept and not just the fact, because order matters: the reads count only if
  // they follow this call.
  const toggle = afterToggle.findIndex(
    (r) =>
      r.method === "POST" &&
      r.path === `/api/quizzes/${quiz.id}/toggle-visibility` &&
      r.rawQuery === "visibility=1",
  );
  assert.ok(toggle >= 0, "the visibility call");
  // Drops everything up to and including the toggle. The assertion above has to come first, as an
  // index of -1 would make this slice the entire log.
  const later = afterToggle.slice(toggle + 1);
  assert.ok(later.some((r) => r.method === "GET" && r.path === "/api/get-all-quizzes"));
  assert.ok(later.some((r) => r.method === "GET" && r.path === `/api/quiz/${quiz.id}`));
  // Opened afresh, the sheet must now offer the opposite action, which shows that the new
  // visibility reached the page.
  await openOptions(page);
  await page.getByRole("button", { name: "Make Private" }).waitFor();
  await screenshot(page, "my-quizzes-sheet");

  // Copy Code: the join code on the clipboard, the toast, the sheet closed.
  await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
  // The clipboard permissions have to be granted by now, as the test reads the clipboard back from
  // within the page.
  await page.getByRole("button", { name: "Copy Code" }).click();
  await page.getByText("Copied to clipboard").waitFor();
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), quiz.game_code);

  // Share Link: the share modal with a quiz link whose token is the join code.
  await openOptions(page);
  await page.getByRole("button", { name: "Share Link" }).click();
  const modal = page.getByTestId("share-modal");
  await modal.waitFor();
  await screenshot(page, "my-quizzes-share");
  // The clipboard still holds the bare join code from the step before; this click replaces it with
  // the full link, which is then parsed as a URL.
  await modal.getByRole("button", { name: "Copy link", exact: true }).click();
  const link = new URL(await page.evaluate(() => navigator.clipboard.readText()));
  assert.equal(link.searchParams.get("type"), "quiz");
  assert.equal(link.searchParams.get("token"), quiz.game_code);
  // The modal goes away by itself once the link is copied; the test does not close it.
  await modal.waitFor({ state: "detached" });

  // Delete, then Cancel: nothing is sent and the sheet stays.
  await clearLog();
  await openOptions(page);
  await page.getByRole("button", { name: "Delete", exact: true }).click();
  // A locator is resolved anew at each use, so this one serves both the cancelled and the
  // confirmed round.
  const dialog = page.getByRole("alertdialog", { name: "Delete quiz" });
  await dialog.getByText("Are you sure you want to delete this quiz?").waitFor();
  await dialog.getByRole("button", { name: "Cancel" }).click();
  await dialog.waitFor({ state: "detached" });
  assert.equal((await logged()).filter((r) => r.method === "DELETE").length, 0);
  // Copy Code belongs to the sheet, so its presence shows that Cancel closed only the dialog.
  await page.getByRole("button", { name: "Copy Code" }).waitFor();

  // Delete confirmed: the call, and the sheet closes once the list came back without it.
  await page.getByRole("button", { name: "Delete", exact: true }).click();
  // Looked up inside the dialog because the sheet beneath has a Delete button of its own.
  await dialog.getByRole("button", { name: "Delete" }).click();
  await page.getByRole("button", { name: "Copy Code" }).waitFor({ state: "detached" });
  await page.getByText("Private Physics").waitFor({ state: "detached" });
  const afterDelete = await logged();
  // The same check of order as for the toggle: a read of the list counts only after the DELETE.
  const del = afterDelete.findIndex(
    (r) => r.method === "DELETE" && r.path === `/api/quiz/${quiz.id}`,
  );
  assert.ok(del >= 0, "the delete call");
  assert.ok(
    afterDelete.slice(del + 1).some((r) => r.method === "GET" && r.path === "/api/get-all-quizzes"),
    "the list was fetched again after the delete",
  );
  assert.deepEqual(errors, []);
});

test("a failed visibility change toasts the reply and keeps the sheet open", async () => {
  const demo = await signInDemo();
  const quiz = await privateQuiz(demo.token);
  const { page } = await openAsDemo(browser, "/quiz/quizzes");
  await page.getByText("Private Physics").waitFor();
  // The scripted path carries this quiz's id, so the failure is aimed at this one toggle.
  await backend.script({
    method: "POST",
    path: `/quizzes/${quiz.id}/toggle-visibility`,
    status: 500,
    body: { message: "Visibility is locked." },
  });
  await openOptions(page);
  await page.getByRole("button", { name: "Make Public" }).click();
  await page.getByText("Visibility is locked.").waitFor();
  // The label has not flipped: the sheet is still open and still treats the quiz as private.
  await page.getByRole("button", { name: "Make Public" }).waitFor();
});

test("no quizzes: the empty state leads to the new-quiz editor", async () => {
  // Every read of the list is empty: a first load still under way when a later script was set
  // would take its one empty answer and leave the real list to the next read.
  await backend.script({ method: "GET", path: "/get-all-quizzes", body: { data: [] }, times: 20 });
  const { page } = await openAsDemo(browser, "/quiz/quizzes");
  await page.getByText("No quizzes yet").waitFor();
  await page.getByRole("button", { name: "Create quiz" }).click();
  // The route changes within the app after the click, so the path is polled; the prefix accepts
  // any page of the editor.
  await waitUntil(async () => pathOf(page).startsWith("/quiz/create"), 5000, "the editor");
  await screenshot(page, "my-quizzes-empty");
});

// The quiz tab in the web build against the local backend: live cards, reminders and the actions.
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import {
  API_URL,
  backend,
  openSignedIn,
  screenshot,
  setUpFile,
  signInDemo,
  waitUntil,
} from "./support";

const { browser } = setUpFile();

/**
 * The query is a list of name and value pairs, both texts, so a numeric id has to be turned into
 * text before it is compared.
 */
type Logged = { method: string; path: string; query: [string, string][]; body: unknown };
const logged = async () => (await backend.requests()) as unknown as Logged[];
const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * Only the fields the tests read; the reply may hold more.
 */
type PublicQuiz = { id: number; title: string; creator: { name: string } };

/**
 * Asks the API for the public lists first, so the tests know what the tab should show, and then
 * opens the tab with the same sign-in.
 */
async function openTab() {
  const demo = await signInDemo();
  const reply = await fetch(`${API_URL}/api/get-public-quizzes`, {
    headers: { authorization: `Bearer ${demo.token}` },
  });
  const { data } = (await reply.json()) as { data: { live: PublicQuiz[]; upcoming: PublicQuiz[] } };
  // The log starts with the app's own requests.
  await fetch(`${API_URL}/__test__/requests`, { method: "DELETE" });
  // Opened after the log is emptied. Otherwise the lookup above would count as a second request
  // for the public lists in the reminder test.
  const opened = await openSignedIn(browser, "/quiz", { demo });
  await opened.page.getByText("Upcoming Quizzes", { exact: true }).waitFor();
  return { ...opened, live: data.live, upcoming: data.upcoming };
}

test("the tab shows the live quiz cut to size, the upcoming one whole, and sets a reminder", async () => {
  const { page, errors, live, upcoming } = await openTab();
  // The shortened texts below are fixed, so these two checks make a change in the seeded quiz fail
  // here with a clear cause.
  assert.equal(live[0].title, "General Knowledge Challenge");
  assert.equal(live[0].creator.name, "Tunde Okafor");
  // The title is cut after 11 characters, the space included: "General Kno", then the dots and "
  // Quiz". The creator's name is cut after 7, giving "Tunde O...".
  await page.getByText("General Kno... Quiz", { exact: true }).waitFor();
  await page.getByText("@Tunde O...", { exact: true }).waitFor();
  const [next] = upcoming;
  await page.getByText(`${next.title} Quiz`, { exact: true }).waitFor();
  await page.getByText(`@${next.creator.name}`, { exact: true }).waitFor();
  await screenshot(page, "quiz-tab");

  // Set before the press. The delay of 600 ms keeps the reminder pending long enough for the
  // spinner to be seen. The scripted path has no "/api", while the logged one does.
  await backend.script({ method: "POST", path: "/set-quiz-reminder", delay_ms: 600 });
  await page.getByRole("button", { name: `Set reminder for ${next.title} Quiz` }).click();
  await page.getByTestId("reminder-spinner").waitFor();
  await screenshot(page, "quiz-tab-reminder-pending");
  await page.getByText("Reminder set successfully").waitFor();
  await page.getByTestId("reminder-spinner").waitFor({ state: "detached" });
  const reminders = (await logged()).filter((r) => r.path === "/api/set-quiz-reminder");
  assert.equal(reminders.length, 1);
  assert.equal(reminders[0].method, "POST");
  // The quiz id travels in the query, and the POST has no body.
  assert.deepEqual(reminders[0].query, [["quiz_id", String(next.id)]]);
  assert.equal(reminders[0].body, null);
  // The public lists are not asked for again.
  assert.equal((await logged()).filter((r) => r.path === "/api/get-public-quizzes").length, 1);

  // Matches only the start of the name, since the card's accessible name may go on after the
  // title. The dots are escaped to stand for themselves.
  await page.getByRole("button", { name: /^General Kno\.\.\. Quiz/ }).click();
  await waitUntil(async () => pathOf(page) === `/quiz/${live[0].id}`, 5000, "the lobby");
  // The lobby gets the full title, not the shortened one on the card.
  assert.equal(new URL(page.url()).searchParams.get("name"), "General Knowledge Challenge");
  assert.deepEqual(errors, []);
});

test("each action closes the modal and opens its screen; Join Quiz has no code", async () => {
  const { page, errors } = await openTab();
  const actions = page.getByRole("dialog", { name: "Quiz actions" });
  for (const [label, path] of [
    ["Join Quiz", "/quiz/join"],
    ["My Quizzes", "/quiz/quizzes"],
    ["Create a Quiz", "/quiz/create"],
  ] as const) {
    await page.getByRole("button", { name: "Open quiz actions" }).click();
    await actions.waitFor();
    if (label === "Join Quiz") await screenshot(page, "quiz-tab-actions");
    await actions.getByRole("button", { name: label }).click();
    await waitUntil(async () => pathOf(page) === path, 5000, path);
    if (label === "Join Quiz") {
      assert.equal(await page.getByLabel("Quiz code").inputValue(), "");
    }
    if (label === "Create a Quiz") await page.getByText("Create Quiz", { exact: true }).waitFor();
    // Returns to the tab, so each pass of the loop starts from the same screen.
    await page.goBack();
    await page.getByText("Upcoming Quizzes", { exact: true }).waitFor();
    // Back on the tab, the modal is closed.
    assert.equal(await actions.count(), 0);
  }
  assert.deepEqual(errors, []);
});

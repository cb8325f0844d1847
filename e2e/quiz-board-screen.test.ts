// The leaderboard screen against the local backend: its views, and live updates from the lobby on.
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import { liveQuiz } from "./liveQuiz";
import {
  animationsSettled,
  API_URL,
  backend,
  goInApp,
  openSignedIn,
  realtimeConnectedIn,
  screenshot,
  setUpFile,
  testHook,
  waitUntil,
} from "./support";

// Pages of earlier tests would keep their realtime sockets and subscriptions.
const { browser, opened } = setUpFile();

type Entry = {
  user_id: number;
  name: string;
  total_score: number;
  percentage: number;
  time_used: string;
};
/**
 * The board split by place: 1 to 3, 4 to 9, and from 10 on. The offsets `i + 1`, `i + 4` and `i +
 * 10` below follow from this split.
 */
type Board = { top_3: Entry[]; runner_up: Entry[]; others: Entry[] };
type Logged = { method: string; path: string; rawQuery?: string };

/**
 * Empties the backend's request log, so that a later check sees just what came after this point.
 */
const clearLog = () => fetch(`${API_URL}/__test__/requests`, { method: "DELETE" });
const handle = (name: string) => `@${name.replace(/ /g, "_")}`;
const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * Opens the quiz tab, waits for the realtime connection (a screen subscribes only when connected
 * as it gains focus), then goes to `route` inside the app.
 */
async function signedInOn(route: (quizId: number) => string) {
  // The quiz id is not known until this returns, which is why `route` is a function of the id and
  // not a string.
  const { demo, get, quizId } = await liveQuiz();
  // The board is fetched directly from the API to serve as the expected content, so the tests
  // don't hard-code the seeded names.
  const { leaderboard } = await get<{ leaderboard: Board }>(`/leaderboard?quiz_id=${quizId}`);
  const start = await openSignedIn(browser, "/quiz", { demo });
  opened.push(start.page.context());
  await start.page.getByText("Upcoming Quizzes", { exact: true }).waitFor();
  // Has to come before the navigation: a screen that gains focus without a connection would not
  // subscribe, and the waits for its channel would time out.
  await realtimeConnectedIn(start.page);
  // Moving inside the app keeps the open connection. A page load would drop it and start over.
  await goInApp(start.page, route(quizId));
  // A route inside a quiz keeps the lobby beneath it: queries look only at the screen on top.
  const board = start.page.getByTestId("leaderboard-screen");
  return { ...start, board, quizId, leaderboard, channel: `leaderboard.${quizId}` };
}

/**
 * The count must be equal, not just reached, so a second subscription left behind by another
 * screen fails like a missing one. A channel absent from the reply counts as 0, which lets a
 * caller wait for its release.
 */
async function subscribed(channel: string, count = 1) {
  let seen: unknown;
  await waitUntil(
    async () => {
      // Kept outside the callback so that the error below can show the last state seen, which a
      // bare timeout would hide.
      seen = await backend.realtime();
      return (
        ((seen as { subscriptions: Record<string, number> }).subscriptions[channel] ?? 0) === count
      );
    },
    10_000,
    `${count} subscription(s) to ${channel}`,
  ).catch((error: Error) => {
    throw new Error(`${error.message}; realtime: ${JSON.stringify(seen)}`);
  });
}

/** A board with one new leader in front of everybody on `board`. */
function withLeader(board: Board, name: string): Board {
  const leader = { user_id: 900, name, total_score: 100, percentage: 100, time_used: "01:00" };
  // Everybody moves down one place: the former third heads the runners-up, and a former ninth
  // opens the rest. The input board isn't changed, so a second leader can be put on top of the
  // result.
  const all = [leader, ...board.top_3, ...board.runner_up, ...board.others];
  return { top_3: all.slice(0, 3), runner_up: all.slice(3, 9), others: all.slice(9) };
}

test("the main view, See More in place, and the rest of the board from place 10", async () => {
  const { page, board, errors, leaderboard, quizId } = await signedInOn(
    (id) => `/quiz/${id}/leaderboard?name=General%20Knowledge%20Challenge`,
  );
  await board.getByText("Top 3 Students").waitFor();
  for (const [i, entry] of leaderboard.top_3.entries()) {
    await board
      .getByTestId(`podium-${i + 1}`)
      .getByText(handle(entry.name))
      .first()
      .waitFor();
  }
  // Index 0 is place 4, so the first card must read "4. " and the handle.
  for (const [i, entry] of leaderboard.runner_up.entries()) {
    await board
      .getByTestId(`runner-up-card-${i + 4}`)
      .getByText(`${i + 4}. ${handle(entry.name)}`)
      .waitFor();
  }
  // With no blank card, the runners-up on this board fill their places.
  assert.equal(await board.getByTestId("runner-up-blank").count(), 0);
  await animationsSettled(page);
  await screenshot(page, "quiz-leaderboard-main");

  await board.getByRole("button", { name: "See More" }).click();
  await board.getByText("Remaining List").waitFor();
  // See More keeps the path and changes just the `more` parameter, which is what "in place" in the
  // title means.
  assert.equal(pathOf(page), `/quiz/${quizId}/leaderboard`);
  assert.equal(new URL(page.url()).searchParams.get("more"), "true");
  for (const [i, entry] of leaderboard.others.entries()) {
    await board
      .getByTestId(`runner-up-row-${i + 10}`)
      .getByText(handle(entry.name))
      .first()
      .waitFor();
  }
  await screenshot(page, "quiz-leaderboard-more");
  assert.deepEqual(errors, []);
});

test("a quiz with nobody beyond the runners-up: See More is off and the rest says so", async () => {
  const { page } = await signedInOn((id) => `/quiz/${id}/leaderboard?name=Q`);
  // Scripted after signedInOn(), which itself reads the real board. The reload then makes the page
  // fetch again and get the empty one.
  await backend.script({
    method: "GET",
    path: "/leaderboard",
    body: { status: "success", leaderboard: { top_3: [], runner_up: [], others: [] } },
    times: 10,
  });
  await page.reload();
  await page.getByText("Top 3 Students").waitFor();
  // Six blanks, one for each place from 4 to 9.
  await waitUntil(async () => (await page.getByTestId("runner-up-blank").count()) === 6);
  assert.equal(await page.getByRole("button", { name: "See More" }).isDisabled(), true);
  // See More is disabled here, so the second view is reached by setting `more` in the address.
  const url = new URL(page.url());
  url.searchParams.set("more", "true");
  await page.goto(url.toString());
  await page.getByText("No students betweeen position 10 and above").waitFor();
  await screenshot(page, "quiz-leaderboard-nobody-else");
});

test("a submission elsewhere reaches the open board without a new fetch", async () => {
  const { page, board, errors, quizId, channel } = await signedInOn(
    (id) => `/quiz/${id}/leaderboard?name=General%20Knowledge%20Challenge`,
  );
  await page.getByText("Top 3 Students").waitFor();
  // The submission must wait for this, as an update sent before the page has subscribed would not
  // reach it.
  await subscribed(channel);
  // Cleared after the board has loaded, so its own first fetch doesn't count against the check at
  // the end.
  await clearLog();

  // Another student, who has not played it, submits every right answer quickly.
  const login = await fetch(`${API_URL}/api/login`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ email: "kofi@quorvalen.test", password: "password123" }),
  });
  const kofi = (await login.json()) as { access_token: string; data: { name: string } };
  const auth = { authorization: `Bearer ${kofi.access_token}` };
  const detail = (await (
    await fetch(`${API_URL}/api/quiz/${quizId}`, { headers: auth })
  ).json()) as {
    quiz_data: { id: number; options: { option: string; is_correct: unknown }[] }[];
  };
  // The answers are built from the quiz detail. `Number` lets a correct flag arrive as 1, "1" or
  // true. A question without a flagged option is sent with an empty answer.
  const responses = detail.quiz_data.map((q) => ({
    questionId: q.id,
    answer:
      q.options.find((o) => Number(o.is_correct) === 1 || o.is_correct === true)?.option ?? "",
  }));
  const submitted = await fetch(`${API_URL}/api/submit-quiz`, {
    method: "POST",
    headers: { ...auth, "content-type": "application/json" },
    body: JSON.stringify({ quizId, responses, time_used: "00:30" }),
  });
  assert.equal(submitted.status, 200);

  await board.getByTestId("podium-1").getByText(handle(kofi.data.name)).first().waitFor();
  const requests = (await backend.requests()) as unknown as Logged[];
  // An empty list rules out a refetch: the new leader can't have come from a GET of the board, so
  // the change was carried by the channel.
  assert.deepEqual(
    requests.filter((r) => r.method === "GET" && r.path === "/api/leaderboard"),
    [],
    "the board came by the channel alone",
  );
  await screenshot(page, "quiz-leaderboard-live");
  assert.deepEqual(errors, []);
});

test("a sign-out on the open board leaves its channel and closes the connection", async () => {
  const { page, board, errors, channel } = await signedInOn(
    (id) => `/quiz/${id}/leaderboard?name=General%20Knowledge%20Challenge`,
  );
  await board.getByText("Top 3 Students").waitFor();
  await subscribed(channel);

  await testHook(page, "signOut");
  await page.waitForURL(/\/welcome$/);
  await page.getByTestId("welcome-slides").first().waitFor();
  // Zero here means that the channel itself was left; the closed connection is checked separately
  // below.
  await subscribed(channel, 0);
  // This counts all connections to the backend, so a page still open from an earlier test would
  // keep it above 0.
  await waitUntil(async () => (await backend.realtime()).connections === 0, 10_000, "no socket");
  assert.equal(await testHook<boolean>(page, "realtimeConnected"), false);
  // Publishing to the channel after the sign-out reports how many received it, which confirms from
  // the sending side that nobody is left.
  const { delivered } = await backend.publish(channel, "leaderboard-updated", { leaderboard: {} });
  assert.equal(delivered, 0);
  assert.deepEqual(errors, []);
});

test("lobby → View More and lobby → Start: the board stays live on every screen", async () => {
  const { page, board, errors, quizId, channel, leaderboard } = await signedInOn(
    (id) => `/quiz/${id}?name=General%20Knowledge%20Challenge`,
  );
  // The number is the size of the board, and each newcomer published below adds one: 11, then 12,
  // then 13.
  await page.getByText("Join over 11 citizens to test your knowledge").waitFor();
  await subscribed(channel);

  await page.getByRole("button", { name: "View More" }).click();
  await page.getByText("Top 3 Students").waitFor();
  assert.equal(pathOf(page), `/quiz/${quizId}/leaderboard`);
  // Still exactly one subscription, although the lobby stays mounted beneath the leaderboard.
  await subscribed(channel);
  const first = withLeader(leaderboard, "First Newcomer");
  await backend.publish(channel, "leaderboard-updated", { leaderboard: first });
  await board.getByTestId("podium-1").getByText("@First_Newcomer").first().waitFor();

  await page.goBack();
  // The update was published while the leaderboard covered the lobby, so 12 shows that the lobby
  // has it too on return.
  await page.getByText("Join over 12 citizens to test your knowledge").waitFor();
  await subscribed(channel);
  // Built on `first`, not on the original board, so that the earlier newcomer stays and the count
  // goes on to 13.
  const second = withLeader(first, "Second Newcomer");
  await backend.publish(channel, "leaderboard-updated", { leaderboard: second });
  await page.getByText("Join over 13 citizens to test your knowledge").waitFor();
  await page.getByTestId("top3-preview").getByText("@Second_Newcomer").first().waitFor();

  await screenshot(page, "quiz-lobby-live");
  await page.getByRole("button", { name: "Start Quiz" }).click();
  // Only the path is compared, so parameters that the game route carries don't matter.
  await waitUntil(async () => pathOf(page) === `/quiz/${quizId}/game`, 5000, "the game route");
  // The game's participants strip keeps the channel held over the lobby's blur.
  await subscribed(channel);
  await page.getByText("Quiz starts in").waitFor();
  assert.deepEqual(errors, []);
});

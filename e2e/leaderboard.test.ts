/*
 * Drives the live leaderboard screen through a real subscription and compares what it draws with
 * boards the test knows. The first board is fetched from the API as the demo student, and the page
 * is opened for the same quiz. The test then waits for the realtime connection and the channel
 * subscription before it publishes through the backend's control routes, since an earlier event
 * would reach no one. Events the screen should ignore are sent before the valid one, so that the
 * old board is still there to check. The tooltip and popover steps run last, on the updated board.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import { liveQuiz } from "./liveQuiz";
import {
  API_URL,
  backend,
  browserForFile,
  openSignedIn,
  realtimeConnectedIn,
  screenshot,
  waitUntil,
} from "./support";

const browser = browserForFile();

type Entry = {
  user_id: number;
  name: string;
  total_score: number;
  percentage: number;
  time_used: string;
  avatar?: string | null;
};
/**
 * One ranking cut into three: places 1 to 3, 4 to 9, and 10 onwards. Places are not stored in the
 * entries but follow from the position in each list.
 */
type Board = { top_3: Entry[]; runner_up: Entry[]; others: Entry[] };

/**
 * Without a body this is a GET that reads state; with one it is a POST that sends it as JSON.
 */
const control = async <T>(path: string, body?: unknown): Promise<T> =>
  (
    await fetch(`${API_URL}/__test__/${path}`, {
      method: body === undefined ? "GET" : "POST",
      headers: { "content-type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
  ).json() as Promise<T>;

const realtime = () =>
  control<{ connections: number; subscriptions: Record<string, number> }>("realtime");

const handle = (name: string) => `@${name.replace(/ /g, "_")}`;

async function signedInOn(route: string) {
  const { demo, get, quizId } = await liveQuiz();
  const { leaderboard } = await get<{ leaderboard: Board }>(`/leaderboard?quiz_id=${quizId}`);
  const { page, errors } = await openSignedIn(browser, route.replace(":id", String(quizId)), {
    demo,
  });
  return { page, errors, quizId, leaderboard };
}

/**
 * Turns list positions into places by adding 1, 4 or 10, so the first of `others` is row 10. It
 * checks that each entry is in its place, not that nothing else is drawn; the participant text
 * covers the total.
 */
async function expectBoard(page: Page, board: Board) {
  for (const [index, entry] of board.top_3.entries()) {
    await page
      .getByTestId(`podium-${index + 1}`)
      .getByText(handle(entry.name))
      .waitFor();
  }
  for (const [index, entry] of board.runner_up.entries()) {
    const card = page.getByTestId(`runner-up-card-${index + 4}`);
    await card.getByText(`${index + 4}. ${handle(entry.name)}`).waitFor();
    await card.getByText(`${entry.total_score}%`).waitFor();
  }
  for (const [index, entry] of board.others.entries()) {
    const row = page.getByTestId(`runner-up-row-${index + 10}`);
    await row.getByText(handle(entry.name)).waitFor();
    await row.getByText(`${index + 10}.`).waitFor();
  }
}

test("the live board follows the channel and ignores what it does not carry", async () => {
  const { page, errors, quizId, leaderboard } = await signedInOn("/dev-preview/leaderboard?id=:id");
  const channel = `leaderboard.${quizId}`;
  await realtimeConnectedIn(page);
  await page.getByRole("button", { name: "Show leaderboard" }).click();
  // Exactly one subscription is expected, which is also why the valid event further down must
  // report one delivery.
  await waitUntil(
    async () => (await realtime()).subscriptions[channel] === 1,
    10_000,
    `the subscription to ${channel}`,
  );

  // Eleven results: three on the podium, six cards, rows 10 and 11.
  assert.deepEqual(
    [leaderboard.top_3.length, leaderboard.runner_up.length, leaderboard.others.length],
    [3, 6, 2],
  );
  await page.getByText("11 students participating LIVE").waitFor();
  await expectBoard(page, leaderboard);
  assert.equal(await page.getByTestId("participant-avatar").count(), 11);
  const requests = (await backend.requests()) as {
    method: string;
    path: string;
    rawQuery?: string;
  }[];
  assert.ok(
    requests.some(
      (r) =>
        r.method === "GET" && r.path === "/api/leaderboard" && r.rawQuery === `quiz_id=${quizId}`,
    ),
    "the board was fetched",
  );
  await screenshot(page, "leaderboard-live-before");

  // A new leader and a twelfth participant.
  const leader: Entry = {
    user_id: 99,
    name: "New Leader",
    total_score: 100,
    percentage: 100,
    time_used: "02:00",
    avatar: null,
  };
  const all = [leader, ...leaderboard.top_3, ...leaderboard.runner_up, ...leaderboard.others];
  // Putting the leader first moves everyone down a place: the old third becomes card 4, the old
  // ninth becomes row 10, and `others` grows from two to three.
  const board: Board = { top_3: all.slice(0, 3), runner_up: all.slice(3, 9), others: all.slice(9) };

  // Another event name and text that is not JSON change nothing.
  await control("publish", {
    channel,
    event: "leaderboard-refreshed",
    data: { leaderboard: board },
  });
  await control("publish", { channel, event: "leaderboard-updated", data: "not { json" });
  // Nothing visible marks an ignored event, so the test allows a moment for a wrong update to
  // appear before it checks for the old count.
  await page.waitForTimeout(300);
  await page.getByText("11 students participating LIVE").waitFor();
  assert.equal(await page.getByText("@New_Leader").count(), 0);

  const { delivered } = await control<{ delivered: number }>("publish", {
    channel,
    event: "leaderboard-updated",
    data: { leaderboard: board },
  });
  assert.equal(delivered, 1);
  await page.getByText("12 students participating LIVE").waitFor();
  await page.getByTestId("podium-1").getByText("@New_Leader").waitFor();
  await expectBoard(page, board);
  // The leader has no avatar: the podium shows the default picture.
  await screenshot(page, "leaderboard-live-after");

  // The row's points open their tooltip; a press anywhere closes it.
  await page.getByTestId("runner-up-row-10").getByRole("button").click();
  await page
    .getByText("Points are calculated based on score and time taken to finish the quiz.")
    .waitFor();
  await screenshot(page, "leaderboard-row-tooltip");
  await page.getByTestId("tooltip-close-layer").click({ position: { x: 20, y: 20 } });
  await page.getByTestId("tooltip-popup").waitFor({ state: "detached" });

  // The podium's pill opens the kit's popover with the score line.
  await page.getByTestId("podium-1").getByRole("button", { name: "100% points" }).click();
  await page.getByTestId("points-popover").getByText("100% | 02:00").waitFor();
  await screenshot(page, "leaderboard-podium-popover");
  assert.deepEqual(errors, []);
});

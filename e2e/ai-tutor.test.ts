// The AI tutor's home, lesson landing, lesson player (narration and sentence swiper) and lesson
// summary in the web build, against the local backend.
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { Page } from "playwright-core";

import {
  API_URL,
  backend,
  goInApp,
  openSignedIn,
  screenshot,
  setUpFile,
  signInDemo,
  testHook,
  waitUntil,
} from "./support";

const { browser } = setUpFile();

/**
 * Drops the query, so a route opened with "?name=..." still compares equal to its bare path.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;
/**
 * Values come back decoded and as strings, or null when the parameter is absent.
 */
const searchOf = (page: Page) => new URL(page.url()).searchParams;

/**
 * Just the fields the tests read. An empty audio_url is falsy, and that is what marks a lesson as
 * silent in demoLessons.
 */
type Lesson = {
  id: number;
  name: string;
  audio_url: string;
  content: { text: string }[];
  keynote: { text: string }[];
};

type AudioSnapshot = {
  setUp: boolean;
  state: string;
  url: string | null;
  title: string | null;
  artist: string | null;
  hasArtwork: boolean;
  position: number;
  queueLength: number;
};

/**
 * Each call reads the player afresh and returns a snapshot that does not change afterwards, so a
 * wait has to call it again on every poll.
 */
const audio = (page: Page) => testHook<AudioSnapshot>(page, "audioPlayer");

/**
 * The list supplies the ids, and each lesson is then fetched on its own for its sentences,
 * keynotes and audio. Promise.all keeps the list's order, so the picks below are the first
 * narrated and the first silent lesson of the list.
 */
async function demoLessons(token: string): Promise<{ narrated: Lesson; silent: Lesson }> {
  const get = async (path: string) =>
    (
      await fetch(`${API_URL}/api${path}`, { headers: { Authorization: `Bearer ${token}` } })
    ).json();
  const { lessons } = (await get("/aitutor/lessons")) as { lessons: { id: number }[] };
  const full = await Promise.all(
    lessons.map(
      async ({ id }) => ((await get(`/aitutor/lessons/${id}`)) as { lesson: Lesson }).lesson,
    ),
  );
  const narrated = full.find((lesson) => lesson.audio_url);
  const silent = full.find((lesson) => !lesson.audio_url);
  // Stops here if the seed data lacks either kind, instead of failing later on an undefined
  // lesson.
  assert.ok(narrated && silent, "the demo student has a narrated and a silent lesson");
  return { narrated, silent };
}

/**
 * The demo student restored and signed in, then on `route`: a restored student starts on the
 * home tab, and the route is opened from there as an in-app link.
 */
async function open(route: string) {
  // This is a separate sign-in from the one a test makes for demoLessons. Lesson ids fetched there
  // work here because both belong to the same demo student.
  const demo = await signInDemo();
  const { page, errors } = await openSignedIn(browser, "/", { demo });
  // Going on to the route before the home tab is drawn would race the restore of the session.
  await page.getByRole("button", { name: "go to Home page" }).waitFor();
  // Watched from before the route opens, so an early reply is not missed.
  const listed = page.waitForResponse((reply) => reply.url().endsWith("/api/aitutor/lessons"));
  // Not every test awaits the lesson list. If no such reply comes before the timeout or the page
  // closes, the promise rejects, and without a handler that would surface as an unhandled
  // rejection. A test that does await `listed` still gets the error.
  listed.catch(() => undefined);
  await goInApp(page, route);
  /** Resolves once the page has received the lesson list and handed it to the screen. */
  const lessonListArrived = async () => {
    await listed;
    // The reply reaches the cache on the page's next turns.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 50)));
  };
  return { page, errors, token: demo.token, lessonListArrived };
}

/** The main column's vertical shift in pixels, read from its transform. */
async function mainShift(page: Page): Promise<number> {
  // m42 is the vertical translation of the computed matrix. A transform of "none" gives the
  // identity matrix, so the result is then 0.
  return page.getByTestId("sentence-main-column").evaluate((element) => {
    const matrix = new DOMMatrixReadOnly(getComputedStyle(element).transform);
    return matrix.m42;
  });
}

/** Waits until the column rests at the given row (the spring has settled). */
async function restsAt(page: Page, index: number) {
  // Rows are 282 px apart and the column is already shifted by one row at index 0: index 0 rests
  // at -282, index 1 at -564.
  const target = -282 * (index + 1);
  await waitUntil(
    async () => Math.abs((await mainShift(page)) - target) < 0.5,
    4000,
    `the swiper to rest on index ${index}`,
  );
}

/**
 * Matched exactly, so the demo student's name and the punctuation both have to stay as they are
 * here.
 */
const GREETING = "Hello Ada Student, nice to meet you. Lets get started learning.";

/** The sentence whose full text sits inside the main card's window (the card's current row). */
async function mainRow(page: Page, sentences: string[]): Promise<string | undefined> {
  // The bounding box of a row ignores clipping by the card, so being drawn is not enough. The
  // row's vertical middle must fall inside the card: with a card from 300 to 582, a sentence
  // centred at 441 counts and one centred at 723 does not.
  const card = await page.getByTestId("sentence-main-card").boundingBox();
  assert.ok(card);
  for (const sentence of sentences) {
    const box = await page
      .getByTestId("sentence-main-card")
      .getByText(sentence, { exact: true })
      .boundingBox();
    // Playwright returns null for an element that is not visible; such a sentence cannot be the
    // current row.
    if (!box) continue;
    const middle = box.y + box.height / 2;
    if (middle > card.y && middle < card.y + card.height) return sentence;
  }
  return undefined;
}

/**
 * Negative `dy` drags upward. The pointer travels in ten small moves, so the swiper sees a moving
 * gesture and not a single jump: for -600 each move is 60 px, for 5 it is half a pixel.
 */
async function drag(page: Page, dy: number) {
  const box = await page.getByTestId("sentence-main-card").boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy / 2, { steps: 5 });
  await page.mouse.move(x, y + dy, { steps: 5 });
  await page.mouse.up();
}

describe("AI tutor home", () => {
  test("Start Learning with the seeded lessons opens generation", async () => {
    const { page, errors, lessonListArrived } = await open("/ai-tutor");
    await page.getByText("Your AI", { exact: true }).waitFor();
    await page.getByText("Chatbot Tutor", { exact: true }).waitFor();
    // The button's destination depends on the list, so pressing it before the list has arrived
    // would test the loading state instead.
    await lessonListArrived();
    await screenshot(page, "ai-tutor-home");
    await page.getByRole("button", { name: "Start Learning" }).click();
    await waitUntil(async () => pathOf(page) === "/ai-tutor/generate", 5000, "generation");
    assert.deepEqual(errors, []);
  });

  test("Start Learning with an empty list opens the lesson list", async () => {
    // Scripted before the page opens, since the app may ask for the list as soon as it starts. The
    // count of five leaves room for repeated requests.
    await backend.script({
      method: "GET",
      path: "/aitutor/lessons",
      body: { lessons: [] },
      times: 5,
    });
    const { page, lessonListArrived } = await open("/ai-tutor");
    await lessonListArrived();
    await page.getByRole("button", { name: "Start Learning" }).click();
    await waitUntil(async () => pathOf(page) === "/ai-tutor/lessons", 5000, "the lesson list");
  });
});

describe("lesson landing", () => {
  test("Share posts to the lesson's share endpoint and opens the share modal", async () => {
    const demo = await signInDemo();
    const { narrated } = await demoLessons(demo.token);
    const { page, errors } = await open(
      `/ai-tutor/${narrated.id}/details-landing?name=${encodeURIComponent(narrated.name)}`,
    );
    await page.getByText(narrated.name, { exact: true }).waitFor();
    await page.getByRole("img", { name: "Success!" }).first().waitFor();
    await screenshot(page, "ai-tutor-landing");
    await page.getByRole("button", { name: "Share with friends" }).click();
    await page.getByText("You scan to share", { exact: true }).waitFor();
    const shares = (await backend.requests()).filter((r) => r.path.endsWith("/share"));
    // Comparing the whole list also proves that one press sends exactly one share request.
    assert.deepEqual(
      shares.map((r) => [r.method, r.path]),
      [["POST", `/api/aitutor/lessons/${narrated.id}/share`]],
    );
    await page.waitForTimeout(500);
    await screenshot(page, "ai-tutor-share");
    assert.deepEqual(errors, []);
  });
});

describe("lesson player", () => {
  test("narration: plays on Practice, pauses, replays; back and Practice again leave it paused", async () => {
    const demo = await signInDemo();
    const { narrated, silent } = await demoLessons(demo.token);
    const { page, errors } = await open(`/ai-tutor/${narrated.id}/details-landing`);
    await page.getByRole("button", { name: "Practice" }).click();
    await page.getByText(GREETING, { exact: true }).first().waitFor();
    assert.equal(pathOf(page), `/ai-tutor/${narrated.id}`);

    await waitUntil(async () => (await audio(page)).state === "playing", 8000, "the narration");
    const playing = await audio(page);
    assert.equal(playing.url, narrated.audio_url);
    // The landing was opened without a name parameter, so this title is not taken from that route.
    assert.equal(playing.title, narrated.name);
    assert.equal(playing.artist, "Quorvalen");
    assert.equal(playing.hasArtwork, true);
    await page.getByRole("button", { name: "Pause", exact: true }).waitFor();
    await screenshot(page, "ai-tutor-player");

    // Replay is later checked by a position below the paused one, which would be impossible if the
    // pause came at 0.
    await waitUntil(
      async () => (await audio(page)).position > 0.2,
      5000,
      "the narration to advance",
    );
    await page.getByRole("button", { name: "Pause", exact: true }).click();
    await waitUntil(async () => (await audio(page)).state === "paused", 5000, "paused");
    // Names match by substring and ignore case unless `exact` is set, so "Play" would also find
    // the "Replay" button.
    await page.getByRole("button", { name: "Play", exact: true }).waitFor();
    const pausedAt = (await audio(page)).position;

    await page.getByRole("button", { name: "Replay" }).click();
    await waitUntil(async () => (await audio(page)).state === "playing", 5000, "replaying");
    assert.ok((await audio(page)).position < pausedAt, "replay starts from the beginning");

    await page.getByRole("button", { name: "Pause", exact: true }).click();
    await waitUntil(async () => (await audio(page)).state === "paused", 5000, "paused again");
    const before = await audio(page);

    // Back to the landing and Practice again: the queued track stays paused where it was.
    await page.getByRole("button", { name: "Go back" }).click();
    await page.getByRole("button", { name: "Practice" }).click();
    await page.getByRole("button", { name: "Play", exact: true }).waitFor();
    // Nothing should happen: give a wrongly started track the time to show.
    await page.waitForTimeout(500);
    const after = await audio(page);
    assert.equal(after.state, "paused");
    assert.equal(after.url, before.url);
    // Strict equality works because a paused track does not advance; a restart or a seek on
    // re-entry would change the number.
    assert.equal(after.position, before.position);

    // A lesson without audio: no controls, and the paused track is left alone.
    await goInApp(page, `/ai-tutor/${silent.id}`);
    await page
      .getByTestId("sentence-main-card")
      .getByText(silent.content[0].text, { exact: true })
      .waitFor();
    // count() does not wait, so the sentence awaited above is what shows that the lesson has
    // loaded and zero buttons is a real result.
    assert.equal(await page.getByRole("button", { name: /^(Play|Pause|Replay)$/ }).count(), 0);
    await page.waitForTimeout(300);
    // Compares the full snapshot, so the narrated lesson's url, title and queue length must be
    // unchanged too.
    assert.deepEqual(await audio(page), after);
    assert.deepEqual(errors, []);
  });

  test("a drag moves one row; 5 pixels spring back", async () => {
    const demo = await signInDemo();
    const { narrated } = await demoLessons(demo.token);
    const sentences = narrated.content.map((item) => item.text);
    const { page } = await open(`/ai-tutor/${narrated.id}/details-landing`);
    await page.getByRole("button", { name: "Practice" }).click();
    await page.getByTestId("sentence-main-card").getByText(sentences[0], { exact: true }).waitFor();
    await restsAt(page, 0);
    assert.equal(await mainRow(page, sentences), sentences[0]);

    // A long upward drag moves exactly one row.
    await drag(page, -600);
    // 600 px is more than two rows of 282, so a swiper that followed the distance would land
    // further on. It must stop at -564.
    await restsAt(page, 1);
    assert.equal(await mainRow(page, sentences), sentences[1]);
    await screenshot(page, "ai-tutor-swiper");

    // Five pixels either way spring back.
    for (const dy of [-5, 5]) {
      // Index 1 has a row above it, so staying put after the downward 5 px shows the threshold at
      // work and not the end of the list.
      await drag(page, dy);
      await restsAt(page, 1);
      assert.equal(await mainRow(page, sentences), sentences[1]);
    }

    // Downward goes back one row.
    await drag(page, 200);
    // 200 px is less than a row, yet the column goes the whole way, from -564 to -282.
    await restsAt(page, 0);
    assert.equal(await mainRow(page, sentences), sentences[0]);
  });

  test("Go to Summary, Leave chat and Chat with Material", async () => {
    const demo = await signInDemo();
    const { narrated } = await demoLessons(demo.token);
    const { page, errors } = await open(`/ai-tutor/${narrated.id}/details-landing`);
    await page.getByRole("button", { name: "Practice" }).click();
    await page
      .getByTestId("sentence-main-card")
      .getByText(narrated.content[0].text, { exact: true })
      .waitFor();

    await page.getByText("Go to Summary", { exact: true }).click();
    await page.getByText("Keynotes", { exact: true }).waitFor();
    assert.equal(pathOf(page), "/ai-tutor/summary");
    // A missing parameter parses to null, and the next line then fails the test.
    const handed = JSON.parse(searchOf(page).get("details") ?? "null") as { lesson: Lesson };
    assert.equal(handed.lesson.id, narrated.id);
    // allTextContents() does not wait either, so it relies on the "Keynotes" heading being drawn
    // first. The comparison covers the order and number of the notes as well as their text.
    const notes = await page.getByTestId("keynote").allTextContents();
    assert.deepEqual(
      notes,
      narrated.keynote.map((note) => note.text),
    );
    await screenshot(page, "ai-tutor-summary");

    // Back to the player, then the chat with the lesson's id.
    await page.getByRole("button", { name: "Go back" }).last().click();
    // The path has to change back before the next press, or the press could land while the summary
    // is still showing.
    await waitUntil(async () => pathOf(page) === `/ai-tutor/${narrated.id}`, 5000, "the player");
    await page.getByRole("button", { name: "Chat with Material" }).click();
    await waitUntil(async () => pathOf(page) === "/chatbot", 5000, "the chat");
    assert.equal(searchOf(page).get("id"), String(narrated.id));

    // Leave chat ends on the lesson list.
    await page.goBack();
    await waitUntil(async () => pathOf(page) === `/ai-tutor/${narrated.id}`, 5000, "the player");
    // More than one element may carry this text, so last() picks the final match in document
    // order; a plain click would throw on several.
    await page.getByText("Leave chat", { exact: true }).last().click();
    await waitUntil(async () => pathOf(page) === "/ai-tutor/lessons", 5000, "the lesson list");
    assert.deepEqual(errors, []);
  });
});

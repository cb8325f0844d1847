// The lesson chat in the web build against the local backend: the greeting, a question posted
// with its raw query, the tutor's reply over the lesson's realtime channel, what the channel
// carries that is no reply, Stop, a refused question and the subscription across focus changes.
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import {
  API_URL,
  backend,
  goInApp,
  openSignedIn,
  pauseAhead,
  realtimeConnectedIn,
  screenshot,
  setUpFile,
  signInDemo,
  waitUntil,
} from "./support";

// A page left open would stay subscribed and count in the next test.
const { browser, opened } = setUpFile();

/**
 * The doubled backslashes are string escapes, so the name on the wire has single ones. The first
 * test also publishes under another event name and expects no bubble from it.
 */
const EVENT = "App\\Events\\AiTutorMessageCreated";
const GREETING =
  "Hi Ada Student, let’s go through this material together. Ask me anything about it and I’ll help you understand 😊...";

/**
 * A question travels in the query string, so `rawQuery` holds it undecoded while `body` and `text`
 * are null. Keeping the raw form lets a test check the exact encoding.
 */
type Logged = {
  method: string;
  path: string;
  rawQuery: string;
  body: unknown;
  text: string | null;
};

/**
 * A channel missing from the backend's list counts as 0, so a channel that was left and one that
 * was not yet joined read the same.
 */
const subscribers = async (channel: string) =>
  (await backend.realtime()).subscriptions[channel] ?? 0;
const publish = backend.publish;

/**
 * Logged paths carry the `/api` prefix, while the paths given to `backend.script` below go without
 * it. The cast changes only the type: no field is checked at run time.
 */
async function posts(lessonId: number): Promise<Logged[]> {
  const all = (await backend.requests()) as unknown as Logged[];
  return all.filter(
    (r) => r.method === "POST" && r.path === `/api/aitutor/lessons/${lessonId}/messages`,
  );
}

/** The demo student in the player of their first lesson, then in its chat. */
async function openChat() {
  // The same sign-in serves the direct API call and the page, so the lesson id comes from the list
  // this student sees instead of being fixed here.
  const demo = await signInDemo();
  const lessons = (await (
    await fetch(`${API_URL}/api/aitutor/lessons`, {
      headers: { Authorization: `Bearer ${demo.token}` },
    })
  ).json()) as { lessons: { id: number; name: string }[] };
  // The lesson is found by its exact name. If the seed data lacked it, the `!` would let undefined
  // through and reading `lesson.id` below would throw.
  const lesson = lessons.lessons.find((row) => row.name === "Photosynthesis Explained")!;
  const { page, errors } = await openSignedIn(browser, "/", { demo, clock: true });
  // The context is registered before the first wait, so it is already in the list if a later step
  // of the opening fails.
  opened.push(page.context());
  await page.getByRole("button", { name: "go to Home page" }).waitFor();
  await goInApp(page, `/ai-tutor/${lesson.id}`);
  await page.getByRole("button", { name: "Chat with Material" }).click();
  const channel = `ai-tutor-chat.${lesson.id}`;
  // The wait asks for exactly one subscriber. Tests publish right after this helper, and an event
  // sent before the page had joined would reach nobody. A second page on the same channel would
  // make the count 2 and time out here.
  await waitUntil(
    async () => (await subscribers(channel)) === 1,
    10_000,
    `a subscriber of ${channel}`,
  );
  return { page, errors, lesson, channel };
}

const assistantBubbles = (page: Page) => page.getByTestId("chat-assistant-bubble");

test("a question goes out, the dots wait, and the reply arrives on the channel and types out", async () => {
  const { page, errors, lesson, channel } = await openChat();
  // The greeting is the first assistant bubble, which is why the replies below are looked up from
  // `nth(1)` on.
  await assistantBubbles(page).getByText(GREETING, { exact: true }).waitFor();
  await screenshot(page, "lesson-chat-greeting");

  // The question's post is held a while, so the thinking bubble can be seen.
  await backend.script({
    method: "POST",
    path: `/aitutor/lessons/${lesson.id}/messages`,
    delay_ms: 1500,
  });
  await page.getByRole("textbox", { name: "Chat with Material" }).fill("What is photosynthesis?");
  await page.getByRole("button", { name: "Send" }).click();
  // The user bubble, the dots and the emptied field are checked while the post is still held for
  // 1500 ms, so they show that the screen does not wait for the server before it displays the
  // question.
  await page.getByTestId("chat-user-bubble").getByText("What is photosynthesis?").waitFor();
  await page.getByTestId("chat-dots").waitFor();
  assert.equal(await page.getByRole("textbox", { name: "Chat with Material" }).inputValue(), "");
  await screenshot(page, "lesson-chat-thinking");

  // The published question comes back with role "user"; only the reply is added.
  const reply = assistantBubbles(page).nth(1);
  // The pattern is anchored at both ends. A reply that is still being typed out lacks the closing
  // words, so the wait ends only with the full text.
  await reply
    .getByText(/^Good question! From “Photosynthesis Explained”: .* deeper into any part\?$/)
    .waitFor();
  await page.getByTestId("chat-dots").waitFor({ state: "detached" });
  await page.getByRole("button", { name: "Send" }).waitFor();
  // Two assistant bubbles are the greeting and the reply. One user bubble means the question that
  // came back over the channel was not added a second time.
  assert.equal(await assistantBubbles(page).count(), 2);
  assert.equal(await page.getByTestId("chat-user-bubble").count(), 1);
  await screenshot(page, "lesson-chat-reply");

  const sent = await posts(lesson.id);
  assert.equal(sent.length, 1);
  // Spaces must go out as %20 and the question mark as %3F. Form-style encoding, as
  // `URLSearchParams` does it, would write a plus for each space and fail here.
  assert.equal(sent[0].rawQuery, "content=What%20is%20photosynthesis%3F");
  assert.equal(sent[0].body, null);
  assert.equal(sent[0].text, null);

  // A student's message, another event name and text that is not JSON change nothing.
  const message = (id: number, role: string, content: string) => ({
    message: { id, role, content, lesson_id: lesson.id },
  });
  // One delivery proves that the event reached the page, so the missing bubble below is the page's
  // own choice and not a lost message.
  assert.equal(
    (await publish(channel, EVENT, message(901, "user", "Echoed question"))).delivered,
    1,
  );
  await publish(channel, "App\\Events\\SomethingElse", message(902, "assistant", "Other event"));
  await publish(channel, EVENT, "not { json");
  // A valid reply is sent last as a marker. Once it shows, the three messages published before it
  // have had their turn, and the counts below can be read without a fixed wait.
  await publish(channel, EVENT, message(903, "assistant", "The last word."));
  await assistantBubbles(page).nth(2).getByText("The last word.", { exact: true }).waitFor();
  assert.equal(await assistantBubbles(page).count(), 3);
  assert.equal(await page.getByText("Echoed question").count(), 0);
  assert.equal(await page.getByText("Other event").count(), 0);
  assert.deepEqual(errors, []);
});

test("Stop keeps the words typed so far", async () => {
  const { page, errors, channel } = await openChat();
  await assistantBubbles(page).getByText(GREETING, { exact: true }).waitFor();

  // The clock is paused before the message is published, so the typing moves on only by what
  // `runFor` grants and Stop can be pressed partway.
  await pauseAhead(page, 50);
  // The text runs from word1 to word30, long enough that the 60 ms granted below cannot finish it.
  const words = Array.from({ length: 30 }, (_, i) => `word${i + 1}`);
  await publish(channel, EVENT, {
    message: { id: 950, role: "assistant", content: words.join(" ") },
  });
  const reply = assistantBubbles(page).nth(1);
  await page.getByRole("button", { name: "Stop" }).waitFor();
  await page.clock.runFor(60);
  await reply.getByText(/^word1 word2/).waitFor();
  await page.getByRole("button", { name: "Stop" }).click();
  await page.getByRole("button", { name: "Send" }).waitFor();
  // The text is read after Send has come back, when the stop has taken effect. A further 2000 ms
  // on the page clock would let a surviving typing timer add words, and the comparison below would
  // then fail.
  const typed = (await reply.innerText()).trim();
  await page.clock.runFor(2000);
  assert.equal((await reply.innerText()).trim(), typed);
  // The kept text must be a beginning of the message and shorter than the whole, so neither an
  // altered text nor a completed one passes. The typed text is the failure message.
  assert.ok(words.join(" ").startsWith(typed) && typed.length < words.join(" ").length, typed);
  await page.clock.resume();
  await screenshot(page, "lesson-chat-stopped");
  assert.deepEqual(errors, []);
});

test("a refused question is toasted and the dots go; the channel is held again after another screen", async () => {
  const { page, errors, lesson, channel } = await openChat();
  await assistantBubbles(page).getByText(GREETING, { exact: true }).waitFor();

  await backend.script({
    method: "POST",
    path: `/aitutor/lessons/${lesson.id}/messages`,
    status: 500,
    body: { message: "The tutor is resting" },
  });
  await page.getByRole("textbox", { name: "Chat with Material" }).fill("Why?");
  await page.getByRole("button", { name: "Send" }).click();
  // The toast shows the `message` of the scripted 500 answer, so the server's own words reach the
  // student.
  await page.getByText("The tutor is resting").waitFor();
  await page.getByTestId("chat-dots").waitFor({ state: "detached" });
  // The refused question stays in the conversation; only the dots go.
  await page.getByTestId("chat-user-bubble").getByText("Why?").waitFor();
  // The toast's slide-in, on the page clock.
  await page.clock.runFor(600);
  await screenshot(page, "lesson-chat-refused");

  // Another screen takes the focus: the channel is left; back in the chat it is held again.
  await goInApp(page, `/ai-tutor/${lesson.id}/details-landing`);
  // The move was made inside the app without closing the page, so the drop to 0 comes from the
  // chat losing focus and not from a lost connection of a closed page.
  await waitUntil(async () => (await subscribers(channel)) === 0, 10_000, `${channel} to be left`);
  await page.goBack();
  await waitUntil(async () => (await subscribers(channel)) === 1, 10_000, `${channel} held again`);
  // The count alone would not show that the page still listens. A published reply proves that the
  // renewed subscription adds bubbles again.
  await publish(channel, EVENT, {
    message: { id: 960, role: "assistant", content: "Still here." },
  });
  await page.getByText("Still here.", { exact: true }).waitFor();
  assert.deepEqual(errors, []);
});

test("opened without a lesson, as a notification can open it: no channel, no post, a way back", async () => {
  const demo = await signInDemo();
  const { page, errors } = await openSignedIn(browser, "/", { demo, clock: true });
  opened.push(page.context());
  await page.getByRole("button", { name: "go to Home page" }).waitFor();
  // The realtime connection must be up first. Otherwise an empty channel list could just mean that
  // the page had not connected yet.
  await realtimeConnectedIn(page);
  await goInApp(page, "/chatbot");
  await page.getByText("This page could not be opened: its link is incomplete.").waitFor();
  // Two seconds of page time give a delayed greeting, subscription or post the chance to happen
  // before its absence is checked.
  await page.clock.runFor(2000);
  assert.equal(await assistantBubbles(page).count(), 0);
  await screenshot(page, "lesson-chat-no-lesson");
  const { subscriptions } = await backend.realtime();
  // With no lesson there is no id to look for, so the check covers every channel with the chat
  // prefix. A channel listed with a count of 0 passes.
  assert.deepEqual(
    Object.entries(subscriptions).filter(
      ([name, count]) => name.startsWith("ai-tutor-chat.") && count > 0,
    ),
    [],
  );
  const all = (await backend.requests()) as unknown as Logged[];
  assert.deepEqual(
    all.filter((r) => r.path.startsWith("/api/aitutor/lessons/") && r.method === "POST"),
    [],
  );

  await page.getByText("Go back", { exact: true }).click();
  await page.getByRole("button", { name: "go to Home page" }).waitFor();
  assert.deepEqual(errors, []);
});

/*
 * Exercises the AI tutor lesson routes over HTTP against one local server shared by the whole
 * file. The hook registered by `clientForFile` resets the server's state before each test, and the
 * hook below it then signs in, so every test starts from the seeded lessons with a fresh token.
 * One test also listens on the lesson's realtime channel, where both the student's message and the
 * reply arrive as events. Two tests read the server's state directly to get a lesson without going
 * through the list route.
 */
import assert from "node:assert/strict";
import { beforeEach, describe, test } from "node:test";

import { jsonBody, realtimeClient, signedIn, type Api, clientForFile } from "./helpers";

const client = clientForFile();
let ada: Api;
beforeEach(async () => {
  ada = await signedIn(client);
});

const EVENT = "App\\Events\\AiTutorMessageCreated";

describe("AI tutor lessons", () => {
  test("lists the student's lessons as rows; details carry content, summary, key notes and audio", async () => {
    const { lessons } = (await ada("GET", "/aitutor/lessons")).body;
    assert.deepEqual(
      lessons.map((l: any) => Object.keys(l).sort()),
      lessons.map(() => ["created_at", "id", "name", "visibility"]),
    );
    // Sorted by name, so the check holds whatever order the server lists the lessons in.
    assert.deepEqual(lessons.map((l: any) => l.name).sort(), [
      "Photosynthesis Explained",
      "Supply and Demand",
    ]);
    const narrated = lessons.find((l: any) => l.name === "Photosynthesis Explained");
    const { lesson } = (await ada("GET", `/aitutor/lessons/${narrated.id}`)).body;
    assert.ok(lesson.audio_url.startsWith(client.server.url));
    assert.ok(lesson.content.every((c: any) => typeof c.text === "string"));
    assert.equal(typeof lesson.summary, "string");
    assert.ok(lesson.keynote.length > 0);
    const silent = lessons.find((l: any) => l.name === "Supply and Demand");
    assert.equal((await ada("GET", `/aitutor/lessons/${silent.id}`)).body.lesson.audio_url, "");
  });

  test("deletes lessons by ids", async () => {
    const { lessons } = (await ada("GET", "/aitutor/lessons")).body;
    const res = await ada("DELETE", "/aitutor/lessons", jsonBody({ ids: [lessons[0].id] }));
    assert.equal(res.status, 200);
    // The seed holds two lessons, so deleting one id must leave exactly one.
    assert.equal((await ada("GET", "/aitutor/lessons")).body.lessons.length, 1);
    assert.equal((await ada("DELETE", "/aitutor/lessons", jsonBody({ ids: [] }))).status, 422);
  });

  test("a chat message is answered on the lesson's realtime channel", async () => {
    const lesson = client.server.state().sets.lesson[0];
    const channel = `ai-tutor-chat.${lesson.id}`;
    const realtime = realtimeClient(client.server);
    try {
      // The subscription must be complete before the message is posted, because `next` can give
      // back just those events that arrived after the channel was bound.
      await realtime.subscribe(channel);
      // The `?` and `&` are there to test the encoding: sent raw, the `&` would end the `content`
      // value after "A ".
      const question = "How does chlorophyll use sunlight? A & B?";
      const sent = await ada(
        "POST",
        `/aitutor/lessons/${lesson.id}/messages?content=${encodeURIComponent(question)}`,
      );
      assert.equal(sent.status, 200);

      const own = await realtime.next(channel, EVENT);
      assert.deepEqual([own.message.role, own.message.content], ["user", question]);
      // `next` removes the event it returns, so this second call with the same channel and event
      // name waits for the one after the student's own message.
      const reply = await realtime.next(channel, EVENT);
      assert.equal(reply.message.role, "assistant");
      assert.equal(typeof reply.message.id, "number");
      assert.match(reply.message.content, /chlorophyll/i);

      const history = (await ada("GET", `/aitutor/lessons/${lesson.id}/messages`)).body.data;
      assert.deepEqual(
        history.map((m: any) => [m.id, m.role]),
        [
          [own.message.id, "user"],
          [reply.message.id, "assistant"],
        ],
      );
    } finally {
      realtime.close();
    }
    assert.equal(
      (await ada("POST", `/aitutor/lessons/${lesson.id}/messages?content=`)).status,
      422,
    );
  });

  test("a reset drops a reply that is still on its way", async () => {
    const lesson = client.server.state().sets.lesson[0];
    await ada("POST", `/aitutor/lessons/${lesson.id}/messages?content=hello`);
    await client.call("POST", "/__test__/reset");
    // The wait gives a pending reply time to land. Checked right after the reset, the list would
    // be empty even if a late reply were still written to it.
    await new Promise((resolve) => setTimeout(resolve, 600));
    assert.deepEqual(client.server.state().sets.lesson[0].messages, []);
  });
});

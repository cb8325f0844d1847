/*
 * Checks the local realtime endpoint from two sides: with the real pusher-js client, and with a
 * raw WebSocket that shows the exact frames. Events are published over HTTP and the reply's
 * `delivered` count tells how many subscribers were reached. Since HTTP and the socket are
 * separate connections, each test waits for a frame that proves the subscription state before it
 * publishes.
 */
import assert from "node:assert/strict";
import { once } from "node:events";
import { describe, test } from "node:test";

import Pusher from "pusher-js";
import { WebSocket } from "ws";

import { LOCAL_REALTIME_KEY } from "../realtime";
import { jsonBody, clientForFile } from "./helpers";

const client = clientForFile({ reset: false });

const publish = (channel: string, event: string, data: unknown) =>
  client.call("POST", "/__test__/publish", jsonBody({ channel, event, data }));

/** A raw protocol client that collects every frame it receives. */
async function rawSocket(key = LOCAL_REALTIME_KEY, query = "protocol=7&client=js&version=8.4.0") {
  // The socket is returned before it is open, and `ws` throws on a send while connecting. Wait for
  // a first frame, such as the established event, before calling `send`.
  const ws = new WebSocket(`ws://127.0.0.1:${client.server.port}/app/${key}?${query}`);
  const frames: { event: string; channel?: string; data: any }[] = [];
  const waiters: (() => void)[] = [];
  ws.on("message", (raw) => {
    frames.push(JSON.parse(raw.toString()));
    // Emptying the list while waking means each waiter fires once; one whose event has not come
    // yet registers again in the loop below.
    waiters.splice(0).forEach((wake) => wake());
  });
  // Takes the oldest frame of that event out of the list, so a second call waits for a new one,
  // while frames of other events stay for later calls. It has no time limit: ask only for an event
  // that is due.
  async function next(event: string) {
    for (;;) {
      const index = frames.findIndex((f) => f.event === event);
      if (index >= 0) return frames.splice(index, 1)[0];
      await new Promise<void>((wake) => waiters.push(wake));
    }
  }
  const send = (event: string, data: unknown) => ws.send(JSON.stringify({ event, data }));
  return { ws, frames, next, send };
}

describe("realtime endpoint", () => {
  test("a pusher-js client subscribes and receives a published event", async () => {
    // pusher-js insists on a cluster, but `wsHost` and `wsPort` decide where it connects. Plain
    // WebSocket is the one transport allowed, so it cannot fall back to another.
    const pusher = new Pusher(LOCAL_REALTIME_KEY, {
      wsHost: "127.0.0.1",
      wsPort: client.server.port,
      forceTLS: false,
      enabledTransports: ["ws"],
      cluster: "eu",
    });
    try {
      const channel = pusher.subscribe("leaderboard.5");
      await new Promise<void>((resolve) => channel.bind("pusher:subscription_succeeded", resolve));
      assert.equal(pusher.connection.state, "connected");
      assert.match(pusher.connection.socket_id, /^\d+\.\d+$/);

      // The handler is bound before publishing, as an event that arrives unbound is lost.
      const received = new Promise((resolve) => channel.bind("leaderboard-updated", resolve));
      const standings = { top_three: [{ name: "Ada", points: 30 }], others: [] };
      const res = await publish("leaderboard.5", "leaderboard-updated", standings);
      assert.deepEqual(res.body, { delivered: 1 });
      assert.deepEqual(await received, standings);
    } finally {
      pusher.disconnect();
    }
  });

  test("speaks the protocol: established, pong, subscribe, unsubscribe, refusals", async () => {
    const socket = await rawSocket();
    const established = await socket.next("pusher:connection_established");
    // The payload of this frame is itself a JSON string, hence the second parse.
    assert.deepEqual(Object.keys(JSON.parse(established.data)).sort(), [
      "activity_timeout",
      "socket_id",
    ]);

    socket.send("pusher:ping", {});
    await socket.next("pusher:pong");

    socket.send("pusher:subscribe", { channel: "ai-tutor-chat.12" });
    const ok = await socket.next("pusher_internal:subscription_succeeded");
    assert.equal(ok.channel, "ai-tutor-chat.12");

    // A string payload must arrive as it is, without an extra pair of quotes.
    await publish("ai-tutor-chat.12", "App\\Events\\AiTutorMessageCreated", "plain text");
    const message = await socket.next("App\\Events\\AiTutorMessageCreated");
    assert.deepEqual(message, {
      event: "App\\Events\\AiTutorMessageCreated",
      channel: "ai-tutor-chat.12",
      data: "plain text",
    });
    assert.deepEqual((await publish("other.1", "x", {})).body, { delivered: 0 });

    // Nothing is awaited for the unsubscribe itself. Frames on one socket keep their order, so the
    // pong to a later ping serves as the receipt; without it the publish could overtake the
    // unsubscribe.
    socket.send("pusher:unsubscribe", { channel: "ai-tutor-chat.12" });
    socket.send("pusher:ping", {});
    await socket.next("pusher:pong"); // the unsubscribe has been handled
    assert.deepEqual((await publish("ai-tutor-chat.12", "x", {})).body, { delivered: 0 });

    for (const channel of ["private-user.1", "presence-room", "bad name"]) {
      socket.send("pusher:subscribe", { channel });
      const refused = await socket.next("pusher:error");
      assert.equal(typeof refused.data.message, "string", channel);
    }
    socket.ws.close();
  });

  for (const [what, key, query, code] of [
    ["an unknown app key", "ffffffffffffffffffff", "protocol=7", 4001],
    ["another protocol version", LOCAL_REALTIME_KEY, "protocol=4", 4007],
  ] as const) {
    test(`refuses ${what} with an error and closes`, async () => {
      const socket = await rawSocket(key, query);
      // The error frame comes before the close, so it is already in `frames` when this wait ends.
      const [closeCode] = (await once(socket.ws, "close")) as [number];
      assert.equal(closeCode, code);
      assert.equal(socket.frames[0].event, "pusher:error");
      assert.equal(socket.frames[0].data.code, code);
    });
  }
});

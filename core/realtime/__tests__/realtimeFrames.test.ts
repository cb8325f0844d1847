/*
 * Runs the real Pusher library over a fake socket to show that bad input neither throws nor closes
 * the connection. Input is filtered twice: `isProtocolFrame` rejects malformed frames, and
 * `bindRealtimeEvent` checks the data of well-formed ones against a schema before calling the
 * handler. The `MALFORMED` samples serve both the direct check and the full path.
 */
import Pusher from "pusher-js";
import { z } from "zod";

import { bindRealtimeEvent, getRealtime, initRealtime, isProtocolFrame } from "..";

/** A socket the test talks through in place of the network; the library sees it as a WebSocket. */
class FakeSocket {
  /**
   * The library creates the socket itself, so the constructor leaves the newest one here for the
   * test to reach.
   */
  static last: FakeSocket | undefined;
  readyState = 0;
  onopen?: () => void;
  onmessage?: (event: { data: unknown }) => void;
  onclose?: (event: unknown) => void;
  onerror?: (event: unknown) => void;
  sent: string[] = [];
  constructor(readonly url: string) {
    FakeSocket.last = this;
  }
  send(text: string) {
    this.sent.push(text);
  }
  close() {
    // 3 is the closed state of a WebSocket. `onclose` is not called, so the library hears nothing
    // of it from here.
    this.readyState = 3;
  }
  /** A frame from the server, as the socket delivers it. */
  receive(data: unknown) {
    this.onmessage?.({ data });
  }
}

const frame = (value: unknown) => JSON.stringify(value);

const MALFORMED: [string, unknown][] = [
  ["an empty record", frame({})],
  ["a list", frame([1, 2])],
  ["a number", frame(123)],
  ["null", frame(null)],
  ["a numeric event", frame({ event: 5 })],
  ["a record as event", frame({ event: {}, channel: "leaderboard.7" })],
  ["a numeric channel", frame({ event: "leaderboard-updated", channel: 7, data: "{}" })],
  ["text that is not JSON", "{not json"],
  ["a binary frame", new ArrayBuffer(4)],
];

describe("isProtocolFrame", () => {
  test.each(MALFORMED)("%s is not a frame", (_what, data) => {
    expect(isProtocolFrame(data)).toBe(false);
  });

  test.each([
    ["an event without channel", frame({ event: "pusher:pong", data: {} })],
    ["a channel event", frame({ event: "x", channel: "leaderboard.7", data: '{"a":1}' })],
  ])("%s is a frame", (_what, data) => {
    expect(isProtocolFrame(data)).toBe(true);
  });
});

describe("the shared client", () => {
  beforeAll(() => {
    jest.useFakeTimers();
    // The library's own socket factory, answered by the fake; the app's guard wraps it.
    const runtime = (Pusher as unknown as { Runtime: { createWebSocket(url: string): object } })
      .Runtime;
    // Must be replaced before `initRealtime` runs, or the client would open a real socket.
    runtime.createWebSocket = (url) => new FakeSocket(url);
  });
  afterAll(() => {
    getRealtime()?.disconnect();
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  test("drops malformed frames and still delivers the ones that follow", async () => {
    await initRealtime();
    const client = getRealtime()!;
    // Advancing by 0 ms runs the timers already due and lets pending promises settle; the socket
    // exists only after that.
    await jest.advanceTimersByTimeAsync(0);
    const socket = FakeSocket.last!;
    expect(socket.url).toContain("/app/");
    socket.readyState = 1;
    socket.onopen?.();
    // An open socket is not yet a connection: the library reports "connected" once this handshake
    // arrives. Its `data` is JSON text inside the JSON frame, hence the nested `frame` call.
    socket.receive(
      frame({
        event: "pusher:connection_established",
        data: frame({ socket_id: "1.2", activity_timeout: 120 }),
      }),
    );
    await jest.advanceTimersByTimeAsync(0);
    expect(client.connection.state).toBe("connected");

    const channel = client.subscribe("leaderboard.7");
    socket.receive(
      frame({ event: "pusher_internal:subscription_succeeded", channel: "leaderboard.7" }),
    );
    const board = z.object({ leaderboard: z.array(z.object({ name: z.string() })) });
    const handler = jest.fn();
    const unbind = bindRealtimeEvent(channel, "leaderboard-updated", board, handler);

    for (const [, data] of MALFORMED) expect(() => socket.receive(data)).not.toThrow();
    // Well-framed events whose data the handler does not accept are ignored by it.
    for (const data of ["{}", frame({ leaderboard: "x" }), "[1]", "not json"]) {
      // These frames pass the first filter and fail on their data: "{}" lacks the list, "x" is not
      // a list, "[1]" is not a record and "not json" cannot be parsed.
      expect(() =>
        socket.receive(frame({ event: "leaderboard-updated", channel: "leaderboard.7", data })),
      ).not.toThrow();
    }
    expect(handler).not.toHaveBeenCalled();

    socket.receive(
      frame({
        event: "leaderboard-updated",
        channel: "leaderboard.7",
        data: frame({ leaderboard: [{ name: "Ada" }] }),
      }),
    );
    // The handler gets the parsed record, not the JSON text that was sent.
    expect(handler).toHaveBeenCalledWith({ leaderboard: [{ name: "Ada" }] });
    expect(client.connection.state).toBe("connected");

    unbind();
    // An empty list fits the schema, so only the unbinding keeps the call count at 1.
    socket.receive(
      frame({ event: "leaderboard-updated", channel: "leaderboard.7", data: '{"leaderboard":[]}' }),
    );
    expect(handler).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks how the chat takes and gives up a lesson's channel, using a hand-made client passed in as
 * an argument instead of a mocked module. Holding a channel connects if needed, subscribes and
 * binds a listener, and returns a release function that undoes the binding and the subscription.
 */
import { holdChatChannel, type ChatClient } from "../chatChannel";
import { CHAT_EVENT } from "../chatState";

type Listener = (data: unknown) => void;

/** A stand-in for the channels client that records what the chat asks of it. */
function fakeClient(state: string) {
  // Shared by all subscriptions of this client and untouched by unsubscribe, which only records
  // its call. A listener therefore goes away only through unbind.
  const listeners = new Map<string, Set<Listener>>();
  const client = {
    connection: { state },
    connect: jest.fn(),
    subscribe: jest.fn(() => ({
      bind: (event: string, listener: Listener) => {
        if (!listeners.has(event)) listeners.set(event, new Set());
        listeners.get(event)!.add(listener);
      },
      unbind: (event: string, listener: Listener) => listeners.get(event)?.delete(listener),
    })),
    unsubscribe: jest.fn(),
    emit(event: string, data: unknown) {
      listeners.get(event)?.forEach((listener) => listener(data));
    },
  };
  // The combined type lets tests pass this as a ChatClient and still read the mocks and call emit.
  return client as typeof client & ChatClient;
}

// The last column is the expected number of connect calls. Only "connected" gives 0; "connecting"
// is not treated as connected.
test.each([
  ["a client that is not connected is told to connect", "disconnected", 1],
  ["a connecting client is told to connect", "connecting", 1],
  ["a connected client is left as it is", "connected", 0],
])("%s, then the lesson's channel is subscribed", (_case, state, connects) => {
  const client = fakeClient(state);
  holdChatChannel("7", () => undefined, client);
  expect(client.connect).toHaveBeenCalledTimes(connects);
  expect(client.subscribe).toHaveBeenCalledWith("ai-tutor-chat.7");
});

test("only chat messages of the event's name reach the chat; the release leaves the channel", () => {
  const client = fakeClient("connected");
  const received: unknown[] = [];
  const release = holdChatChannel("7", (event) => received.push(event.message.id), client);

  client.emit("App\\Events\\SomethingElse", {
    message: { id: 1, role: "assistant", content: "x" },
  });
  // Broken JSON and a message without content are dropped without throwing, and the listener goes
  // on working for the valid message that follows.
  client.emit(CHAT_EVENT, "not { json");
  client.emit(CHAT_EVENT, { message: { id: 2, role: "assistant" } });
  client.emit(CHAT_EVENT, { message: { id: 3, role: "assistant", content: "Light." } });
  expect(received).toEqual([3]);

  release();
  // A second release does nothing, so the channel is left once however often cleanup runs.
  release();
  expect(client.unsubscribe).toHaveBeenCalledTimes(1);
  expect(client.unsubscribe).toHaveBeenCalledWith("ai-tutor-chat.7");
  // Since the fake's unsubscribe keeps listeners, silence here proves that the release unbound its
  // own.
  client.emit(CHAT_EVENT, { message: { id: 4, role: "assistant", content: "Late." } });
  expect(received).toEqual([3]);
});

test("without a realtime client nothing is subscribed and the release is harmless", () => {
  // The second pair of parentheses calls the release, so both holding and releasing are covered.
  expect(() => holdChatChannel("7", () => undefined, null)()).not.toThrow();
});

// "7; drop" begins with a valid number, so it fails only if the whole text is checked; parseInt
// alone would read it as 7.
test.each([["undefined"], ["NaN"], [""], ["7; drop"]])(
  "a lesson id %p makes no channel and no connection",
  (lessonId) => {
    const client = fakeClient("disconnected");
    // A refused id still returns a callable release, so callers need no special case.
    const release = holdChatChannel(lessonId, () => undefined, client);
    expect(client.subscribe).not.toHaveBeenCalled();
    expect(client.connect).not.toHaveBeenCalled();
    release();
    expect(client.unsubscribe).not.toHaveBeenCalled();
  },
);

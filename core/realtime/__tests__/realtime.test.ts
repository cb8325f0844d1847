/*
 * Tests the life of the shared realtime client with the Pusher constructor mocked, so no
 * connection is opened. The client is module state that outlives a test: the start test needs it
 * to be still unset, and its calls build on one another. The session test passes its own fake to
 * `watchSession` and drives it through the real store.
 */
import Pusher from "pusher-js";

import { config } from "@/core/config";
import { signOut } from "@/core/session";
import { useStore } from "@/core/store";

import { getRealtime, initRealtime, realtimeOptions, watchSession } from "..";

// Jest hoists this call above the imports, so the realtime module gets the mock as well.
// `__esModule` makes the default import resolve to the mock constructor.
jest.mock("pusher-js", () => ({
  __esModule: true,
  default: jest.fn().mockImplementation(() => ({ connect: jest.fn() })),
}));
const PusherMock = Pusher as unknown as jest.Mock;

test("the local build talks to the local endpoint over plain ws", () => {
  expect(realtimeOptions()).toEqual({
    cluster: "eu",
    wsHost: config.REALTIME_HOST,
    wsPort: Number(config.REALTIME_PORT),
    wssPort: Number(config.REALTIME_PORT),
    forceTLS: false,
    enabledTransports: ["ws"],
  });
});

test("a failing start is swallowed; a later start makes the one shared client and connects it", async () => {
  PusherMock.mockImplementationOnce(() => {
    throw new Error("unreachable");
  });
  await expect(initRealtime()).resolves.toBeUndefined();
  expect(getRealtime()).toBeNull();

  await initRealtime();
  await initRealtime();
  // Three starts make two constructions: the one that threw and the one that succeeded. The third
  // start reuses that client, yet `connect` is called twice on it.
  expect(PusherMock).toHaveBeenCalledTimes(2);
  expect(PusherMock).toHaveBeenLastCalledWith(config.REALTIME_KEY, realtimeOptions());
  const client = getRealtime() as unknown as { connect: jest.Mock };
  expect(client.connect).toHaveBeenCalledTimes(2);
});

describe("the session", () => {
  /** A client holding `names`, as the signed-in screens left it. */
  function clientWith(names: string[]) {
    // `unsubscribe` deletes from this map, while `allChannels` returns a fresh array, so channels
    // can be left while looping over the list.
    const channels = new Map(names.map((name) => [name, { name }]));
    return {
      allChannels: jest.fn(() => [...channels.values()]),
      unsubscribe: jest.fn((name: string) => void channels.delete(name)),
      disconnect: jest.fn(),
      connect: jest.fn(),
      channels,
    };
  }

  test("a sign-out leaves every channel and closes the connection; the next sign-in opens it again", async () => {
    const fake = clientWith(["leaderboard.42", "ai-tutor-chat.7"]);
    watchSession(fake as never);
    await useStore.getState().saveUser({ id: 1, name: "Ada", token: "t" } as never);
    // Drops any `connect` call made by the first sign-in, so the counts below start from zero.
    fake.connect.mockClear();

    signOut();
    expect(fake.unsubscribe.mock.calls.map(([name]) => name)).toEqual([
      "leaderboard.42",
      "ai-tutor-chat.7",
    ]);
    expect(fake.channels.size).toBe(0);
    expect(fake.disconnect).toHaveBeenCalledTimes(1);
    expect(fake.connect).not.toHaveBeenCalled();

    await useStore.getState().saveUser({ id: 2, name: "Bo", token: "u" } as never);
    expect(fake.connect).toHaveBeenCalledTimes(1);
    // A change that is not a sign-in does not connect again.
    useStore.getState().updateUser({ name: "Bob" });
    expect(fake.connect).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks how pushed boards reach the cached ranking, using a fake channels client and a real query
 * cache. Most cases hold a channel directly, emit an event and compare the cache entry, and the
 * last group mounts the hook to check when it subscribes and leaves. Client and cache are made
 * anew before each test, and the mocked realtime module hands the current client to the hook.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { quizRouter } from "@/core/routers";

import { holdLiveLeaderboard, useLiveLeaderboard, type LiveClient } from "../live";
import type { LeaderboardReply, LeaderboardStandings } from "../records";

/**
 * Jest lifts the mock below above the imports and lets its factory use outer variables whose names
 * start with "mock", so the prefix has to stay.
 */
let mockClient: FakeClient | null = null;
jest.mock("@/core/realtime", () => ({
  ...jest.requireActual("@/core/realtime"),
  // Read at call time, so the hook gets the client of the running test, or null where a test
  // clears it.
  getRealtime: () => mockClient,
}));

type Listener = (data: unknown) => void;

/** A stand-in for the channels client: one channel per name, as the real one keeps them. */
class FakeClient implements LiveClient {
  /**
   * The hook looks at this state on mounting; a test changes it by plain assignment, which sends
   * out no event.
   */
  connection = { state: "connected" };
  /**
   * Channel name to event name to listeners.
   */
  channels = new Map<string, Map<string, Set<Listener>>>();
  subscribe = jest.fn((name: string) => {
    let events = this.channels.get(name);
    if (!events) {
      events = new Map();
      this.channels.set(name, events);
    }
    // Ties the returned handle to this map, even if the channel is later dropped and made again
    // under the same name.
    const bound = events;
    return {
      bind: (event: string, listener: Listener) => {
        if (!bound.has(event)) bound.set(event, new Set());
        bound.get(event)!.add(listener);
      },
      unbind: (event: string, listener: Listener) => bound.get(event)?.delete(listener),
    } as never;
  });
  unsubscribe = jest.fn((name: string) => {
    // Drops the listeners along with the channel, so a later emit under this name reaches nobody.
    this.channels.delete(name);
  });
  /** Delivers an event as the library does: decodable data as an object, other text as it is. */
  emit(channel: string, event: string, data: unknown) {
    for (const listener of this.channels.get(channel)?.get(event) ?? []) listener(data);
  }
  /**
   * Sums the listeners over the channel's events; a channel that is gone counts 0.
   */
  listeners(channel: string) {
    return [...(this.channels.get(channel)?.values() ?? [])].reduce((n, set) => n + set.size, 0);
  }
}

const entry = (user_id: number, name: string) => ({
  user_id,
  name,
  avatar: null,
  total_score: 90 - user_id,
  percentage: 80,
  time_used: "03:00",
});
const oldBoard: LeaderboardStandings = { top_3: [entry(1, "Ada")], runner_up: [], others: [] };
/**
 * Bola enters ahead of Ada, so a replaced board can't be mistaken for the old one.
 */
const newBoard: LeaderboardStandings = {
  top_3: [entry(2, "Bola"), entry(1, "Ada")],
  runner_up: [],
  others: [],
};

let queryClient: QueryClient;
const key = (id: number) => quizRouter.getLeaderboard.getKey({ id });
const cached = (id = 7) => queryClient.getQueryData<LeaderboardReply>(key(id));

// Several tests leave quiz 7 held. The subscribe counts of later tests therefore rely on holders
// being counted per client, not per quiz id alone.
beforeEach(() => {
  mockClient = new FakeClient();
  queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
  // `extra` is a marker: it disappears when an update replaces the reply and survives when an
  // event is ignored.
  queryClient.setQueryData(key(7), { status: "success", leaderboard: oldBoard, extra: 1 });
});

test("a connected client is subscribed to the quiz's channel; the release leaves it", () => {
  const release = holdLiveLeaderboard(7, queryClient, mockClient);
  expect(mockClient!.subscribe).toHaveBeenCalledWith("leaderboard.7");
  release();
  expect(mockClient!.unsubscribe).toHaveBeenCalledWith("leaderboard.7");
  expect(mockClient!.listeners("leaderboard.7")).toBe(0);
});

test.each([NaN, Infinity, -1, 1.5])("a quiz id of %p subscribes to nothing", (quizId) => {
  const release = holdLiveLeaderboard(quizId, queryClient, mockClient);
  expect(mockClient!.subscribe).not.toHaveBeenCalled();
  // The release must be callable even though nothing was held.
  release();
  expect(mockClient!.unsubscribe).not.toHaveBeenCalled();
});

test.each([
  ["the object pusher hands over", { leaderboard: newBoard }],
  ["JSON text", JSON.stringify({ leaderboard: newBoard })],
])("an update given as %s replaces the cached ranking whole", (_how, data) => {
  holdLiveLeaderboard(7, queryClient, mockClient);
  mockClient!.emit("leaderboard.7", "leaderboard-updated", data);
  expect(cached()).toEqual({ status: "success", leaderboard: newBoard });
  // The same event again leaves the same ranking.
  mockClient!.emit("leaderboard.7", "leaderboard-updated", data);
  expect(cached()).toEqual({ status: "success", leaderboard: newBoard });
});

// Each case fails at a different point: the event name, the JSON, the `leaderboard` field, the
// board's shape and the payload's type.
test.each([
  ["another event", "leaderboard-refreshed", { leaderboard: newBoard }],
  ["text that is not JSON", "leaderboard-updated", "not { json"],
  ["an object without a leaderboard", "leaderboard-updated", { standings: newBoard }],
  ["a leaderboard that is not a board", "leaderboard-updated", { leaderboard: [1, 2] }],
  ["a number", "leaderboard-updated", 42],
])("%s changes nothing", (_what, event, data) => {
  holdLiveLeaderboard(7, queryClient, mockClient);
  // Listeners run inside emit, so an error thrown on bad data would fail the test here.
  mockClient!.emit("leaderboard.7", event, data);
  expect(cached()).toEqual({ status: "success", leaderboard: oldBoard, extra: 1 });
});

test("a ranking that is not cached is not created, and other quizzes' rankings stay", () => {
  queryClient.setQueryData(key(8), { status: "success", leaderboard: oldBoard });
  holdLiveLeaderboard(9, queryClient, mockClient);
  mockClient!.emit("leaderboard.9", "leaderboard-updated", { leaderboard: newBoard });
  expect(cached(9)).toBeUndefined();
  // An entry without data would also read as undefined above, so the cache is searched for the
  // query itself.
  expect(queryClient.getQueryCache().find({ queryKey: key(9) })).toBeUndefined();
  expect(cached(8)?.leaderboard).toEqual(oldBoard);
});

test("holders are counted: the channel stays until the last one lets go", () => {
  const lobby = holdLiveLeaderboard(7, queryClient, mockClient);
  const game = holdLiveLeaderboard(7, queryClient, mockClient);
  expect(mockClient!.subscribe).toHaveBeenCalledTimes(1);
  lobby();
  // The same holder lets go twice. Were both calls counted, two holders would drop to 0 and the
  // channel would close while `game` still needs it.
  lobby();
  expect(mockClient!.unsubscribe).not.toHaveBeenCalled();
  mockClient!.emit("leaderboard.7", "leaderboard-updated", { leaderboard: newBoard });
  expect(cached()?.leaderboard).toEqual(newBoard);
  game();
  expect(mockClient!.unsubscribe).toHaveBeenCalledTimes(1);
  // A later holder subscribes anew.
  holdLiveLeaderboard(7, queryClient, mockClient);
  // The total for this test: one subscription shared by the first two holders and one for the
  // later holder.
  expect(mockClient!.subscribe).toHaveBeenCalledTimes(2);
});

describe("the mounted view", () => {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );

  test("disconnected at mount never subscribes, even once the connection comes up", () => {
    mockClient!.connection.state = "connecting";
    const view = renderHook(() => useLiveLeaderboard(7), { wrapper });
    mockClient!.connection.state = "connected";
    // Gives the hook another draw with the connection up; it must still not subscribe.
    view.rerender({});
    view.unmount();
    expect(mockClient!.subscribe).not.toHaveBeenCalled();
    expect(mockClient!.unsubscribe).not.toHaveBeenCalled();
  });

  test("without a client nothing happens", () => {
    mockClient = null;
    expect(() => renderHook(() => useLiveLeaderboard(7), { wrapper }).unmount()).not.toThrow();
  });

  test("holds the channel of the id it was mounted with until it unmounts", () => {
    const view = renderHook(({ id }: { id: number }) => useLiveLeaderboard(id), {
      wrapper,
      initialProps: { id: 7 },
    });
    view.rerender({ id: 8 });
    // Comparing the complete call lists also proves that nothing was done for quiz 8.
    expect(mockClient!.subscribe.mock.calls).toEqual([["leaderboard.7"]]);
    view.unmount();
    expect(mockClient!.unsubscribe.mock.calls).toEqual([["leaderboard.7"]]);
  });
});

/*
 * Checks the query cache's four links with the rest of the app: the complete-profile prompt on
 * failed requests, online state from the network monitor, focus from the app state, and the
 * snapshot saved to the key-value store. The first three groups share the real queryClient and
 * store, so state is reset between tests. The snapshot group loads fresh copies of the modules
 * instead, because restoring happens as the cache module loads.
 */
import NetInfo from "@react-native-community/netinfo";
import {
  dehydrate,
  focusManager,
  MutationObserver,
  onlineManager,
  QueryClient,
  useQuery,
} from "@tanstack/react-query";
import { render, act, waitFor } from "@testing-library/react-native";
import { AxiosError, AxiosHeaders } from "axios";
import { AppState, Keyboard, Text } from "react-native";

import { COMPLETE_PROFILE_ERROR_MESSAGE } from "@/core/constants";
import { useStore } from "@/core/store";

import { queryClient, QueryClientProvider } from "../index";

/**
 * Written out here and not taken from the constant, so that a change to the constant's wording
 * makes the first test fail.
 */
const MESSAGE = "You need to complete your profile before proceeding.";

/**
 * Builds a real AxiosError with a response. The table below also tries a plain Error of the same
 * shape, which must not open the prompt.
 */
function httpError(status: number, data: unknown) {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError(
    "failed",
    "ERR_BAD_REQUEST",
    config,
    {},
    {
      status,
      statusText: "",
      headers: {},
      config,
      data,
    },
  );
}

// Without retries a failure surfaces at once, and an infinite gcTime leaves no clean-up timers
// running. This call replaces the client's defaults as a whole, for every test that uses the
// shared client.
beforeAll(() => {
  queryClient.setDefaultOptions({
    queries: { retry: false, gcTime: Infinity },
    mutations: { retry: false, gcTime: Infinity },
  });
});
beforeEach(() => {
  queryClient.clear();
  useStore.setState({ showCompleteProfile: false });
});

describe("complete-profile rule", () => {
  test("matches the text the constants module carries", () => {
    expect(COMPLETE_PROFILE_ERROR_MESSAGE).toBe(MESSAGE);
  });

  // Only an Axios error with status 403 and the exact message opens the prompt; each other row
  // changes one of these conditions. Cutting the last character, for instance, removes just the
  // full stop.
  test.each([
    ["403 with the exact message", httpError(403, { message: MESSAGE }), true],
    ["403 in other case", httpError(403, { message: MESSAGE.toUpperCase() }), false],
    ["403 without the full stop", httpError(403, { message: MESSAGE.slice(0, -1) }), false],
    ["403 with extra blanks", httpError(403, { message: ` ${MESSAGE}` }), false],
    ["403 with another message", httpError(403, { message: "Forbidden" }), false],
    ["401 with the message", httpError(401, { message: MESSAGE }), false],
    ["500 with the message", httpError(500, { message: MESSAGE }), false],
    ["403 without a body", httpError(403, undefined), false],
    [
      "an error of the app's own",
      Object.assign(new Error(MESSAGE), { response: { status: 403, data: { message: MESSAGE } } }),
      false,
    ],
  ])("a failed query: %s", async (_name, error, opens) => {
    const dismiss = jest.spyOn(Keyboard, "dismiss");
    await expect(
      queryClient.fetchQuery({ queryKey: ["rule"], queryFn: () => Promise.reject(error) }),
    ).rejects.toBe(error);
    expect(useStore.getState().showCompleteProfile).toBe(opens);
    // The keyboard must be dismissed once when the prompt opens, and left alone otherwise.
    expect(dismiss).toHaveBeenCalledTimes(opens ? 1 : 0);
    dismiss.mockRestore();
  });

  describe("a failed mutation", () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    async function failMutation(meta?: Record<string, unknown>) {
      const order: string[] = [];
      const observer = new MutationObserver(queryClient, {
        mutationFn: () => Promise.reject(httpError(403, { message: MESSAGE })),
        meta,
        // Records the prompt's state at the moment the screen's own handler runs, which shows
        // whether that handler came before the prompt.
        onError: () => {
          order.push(`own handler (prompt ${useStore.getState().showCompleteProfile})`);
        },
      });
      // The rejection is expected and swallowed, so that the test can go on to look at the store.
      await observer.mutate(undefined).catch(() => undefined);
      return order;
    }

    test("with globalTimeout opens the prompt that many ms later, after the screen's own handling", async () => {
      const order = await failMutation({ globalTimeout: 400 });
      expect(order).toEqual(["own handler (prompt false)"]);
      // 399 ms is one short of the 400 asked for, so the prompt must still be closed; the next
      // single millisecond opens it.
      jest.advanceTimersByTime(399);
      expect(useStore.getState().showCompleteProfile).toBe(false);
      jest.advanceTimersByTime(1);
      expect(useStore.getState().showCompleteProfile).toBe(true);
    });

    // The text "400" is not taken as a delay: the prompt is open without the fake clock being
    // moved.
    test.each([
      ["without meta", undefined],
      ["with a non-numeric globalTimeout", { globalTimeout: "400" }],
    ])("%s opens it at once", async (_name, meta) => {
      await failMutation(meta);
      expect(useStore.getState().showCompleteProfile).toBe(true);
    });
  });
});

describe("online state follows the network monitor", () => {
  // Takes the callback most recently registered with the mocked NetInfo, so that a test can play
  // the network monitor.
  const listener = () =>
    (NetInfo.addEventListener as jest.Mock).mock.calls.at(-1)[0] as (state: {
      isConnected: boolean | null;
    }) => void;

  // The online state is shared by the whole module, so it is put back to connected for the tests
  // that follow.
  afterEach(() => act(() => listener()({ isConnected: true })));

  test.each([
    [true, true],
    [false, false],
    [null, false],
  ])("connected %p: online %p", (isConnected, online) => {
    // The opposite state goes first so that the second call is a real change. For null the first
    // call sends true, so ending offline shows that null itself counts as not connected.
    listener()({ isConnected: !isConnected });
    listener()({ isConnected });
    expect(onlineManager.isOnline()).toBe(online);
  });

  test("a query started offline waits and runs when the connection returns", async () => {
    // The provider mounts the client on the managers in the app.
    queryClient.mount();
    listener()({ isConnected: false });
    const queryFn = jest.fn(async () => "data");
    // Not awaited yet: while offline the promise stays pending, and waiting for it here would hang
    // the test.
    const result = queryClient.fetchQuery({ queryKey: ["offline"], queryFn });
    await Promise.resolve();
    expect(queryFn).not.toHaveBeenCalled();
    listener()({ isConnected: true });
    await expect(result).resolves.toBe("data");
    // Balances the mount above, so the client stops listening to the focus and online managers.
    queryClient.unmount();
  });
});

describe("focus follows the app state while the provider is mounted", () => {
  test("background and back refetches the mounted screen's stale query; unmount stops listening", async () => {
    const listeners: ((state: string) => void)[] = [];
    const remove = jest.fn();
    // Captures the provider's listener so the test can send app states by hand, and returns a
    // remove function whose call can be checked.
    const spy = jest.spyOn(AppState, "addEventListener").mockImplementation((_type, fn) => {
      listeners.push(fn as (state: string) => void);
      return { remove };
    });
    const queryFn = jest.fn(async () => "fresh");
    function Screen() {
      const { data } = useQuery({ queryKey: ["focus"], queryFn });
      return <Text>{data ?? "loading"}</Text>;
    }
    const view = render(
      <QueryClientProvider>
        <Screen />
      </QueryClientProvider>,
    );
    await waitFor(() => expect(view.getByText("fresh")).toBeTruthy());
    expect(queryFn).toHaveBeenCalledTimes(1);

    // Leaving and coming back is needed to trigger the refetch. The defaults set in beforeAll give
    // no staleTime, so the data is stale at once and the second fetch is due.
    act(() => listeners[0]("background"));
    expect(focusManager.isFocused()).toBe(false);
    act(() => listeners[0]("active"));
    expect(focusManager.isFocused()).toBe(true);
    await waitFor(() => expect(queryFn).toHaveBeenCalledTimes(2));

    view.unmount();
    expect(remove).toHaveBeenCalled();
    spy.mockRestore();
  });
});

describe("saved snapshot", () => {
  const DAY = 24 * 60 * 60 * 1000;

  // Builds the stored text by hand from a separate client, so a test can choose its age and buster
  // freely.
  function snapshot(timestamp: number, buster: string) {
    const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
    client.setQueryData(["posts", "get"], { data: ["saved"] });
    return JSON.stringify({ buster, timestamp, clientState: dehydrate(client) });
  }

  // The snapshot must be in the store before the cache module loads.
  async function startWith(saved: string | undefined) {
    let result!: {
      cache: typeof import("../index");
      store: import("@/platform/keyValueStore").KeyValueStore;
    };
    // Isolation gives the modules a fresh registry, so the cache module runs its start-up again
    // and reads the snapshot just put in the store. The store and the cache must be required
    // inside the same callback to share that registry.
    jest.isolateModules(() => {
      const { getKeyValueStore } = require("@/platform/keyValueStore");
      const { CACHE_STORE_ID, CACHE_SNAPSHOT_KEY } = require("../persistence");
      const store = getKeyValueStore(CACHE_STORE_ID);
      // Removes what an earlier test may have saved, so that passing undefined really means
      // starting with no snapshot.
      store.clearAll();
      if (saved !== undefined) store.set(CACHE_SNAPSHOT_KEY, saved);
      const cache = require("../index");
      // No garbage-collection timers left behind when the test ends.
      cache.queryClient.setDefaultOptions({ queries: { retry: false, gcTime: Infinity } });
      result = { cache, store };
    });
    // Restoring is asynchronous; looking at the cache before this settles could miss the restored
    // data.
    await result.cache.cacheRestored;
    return result;
  }

  // Six and eight days fall on either side of the age limit. The third row is only a day old, so
  // the buster alone must cause its removal.
  test.each([
    ["six days old: restored", 6 * DAY, "1.0.0", true],
    ["eight days old: discarded", 8 * DAY, "1.0.0", false],
    ["saved under another buster: discarded", DAY, "0.9.0", false],
  ])("%s", async (_name, age, buster, restored) => {
    const { cache, store } = await startWith(snapshot(Date.now() - age, buster));
    expect(cache.queryClient.getQueryData(["posts", "get"])).toEqual(
      restored ? { data: ["saved"] } : undefined,
    );
    // A discarded snapshot must also be gone from the store, not merely ignored.
    expect(store.contains("snapshot")).toBe(restored);
  });

  test("an unreadable snapshot is removed, and later changes are saved again", async () => {
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    jest.spyOn(console, "warn").mockImplementation(() => undefined);
    const { cache, store } = await startWith("{not json");
    expect(store.contains("snapshot")).toBe(false);
    cache.queryClient.setQueryData(["posts", "get"], { data: ["new"] });
    // Saving happens some time after the change, so the test polls for up to three seconds instead
    // of reading the store at once.
    await waitFor(() => expect(store.getString("snapshot")).toContain('"new"'), { timeout: 3000 });
    const saved = JSON.parse(store.getString("snapshot") as string);
    expect(saved.buster).toBe("1.0.0");
    // The timestamp must be fresh, within five seconds of now, since a snapshot's age decides
    // whether it is restored.
    expect(Math.abs(saved.timestamp - Date.now())).toBeLessThan(5000);
  });

  test("a whole HTTP response is saved as status and body only: no request headers", async () => {
    const { cache, store } = await startWith(undefined);
    // The credential sits in the request config, which the response refers to twice, through
    // config and request.
    const config = { headers: new AxiosHeaders({ Authorization: "Bearer secret-token" }) };
    const response = {
      status: 200,
      statusText: "OK",
      headers: { "set-cookie": "s=1" },
      config,
      request: { config },
      data: [{ name: "Uni" }],
    };
    await cache.queryClient.fetchQuery({
      queryKey: ["university", "x"],
      queryFn: async () => response,
    });
    await waitFor(() => expect(store.getString("snapshot")).toContain("Uni"), { timeout: 3000 });
    const text = store.getString("snapshot") as string;
    // The whole saved text is searched, so a leak anywhere in the snapshot would fail the test,
    // not just one in the query's data.
    expect(text).not.toContain("secret-token");
    expect(text).not.toContain("set-cookie");
    const saved = JSON.parse(text);
    expect(saved.clientState.queries[0].state.data).toEqual({
      status: 200,
      data: [{ name: "Uni" }],
    });
  });

  test("look-ups made while typing are kept in memory but never saved", async () => {
    const { cache, store } = await startWith(undefined);
    const client = cache.queryClient;
    client.setQueryData(["universities", "lagos"], { status: 200, data: [{ name: "Unilag" }] });
    client.setQueryData(["general", "searchAll", { query: "cells" }], {
      pages: [],
      pageParams: [],
    });
    // The one entry that should be saved is written last and serves as a marker: once its "2.0.0"
    // shows up in the store, a save has taken place after the two look-ups were set.
    client.setQueryData(["general", "getLatestVersion"], { data: "2.0.0" });
    await waitFor(() => expect(store.getString("snapshot")).toContain("2.0.0"), { timeout: 3000 });
    const keys = JSON.parse(store.getString("snapshot") as string).clientState.queries.map(
      (q: { queryKey: unknown }) => q.queryKey,
    );
    // Comparing the full list of keys shows that both look-ups were left out, and the next check
    // that one of them is still in memory.
    expect(keys).toEqual([["general", "getLatestVersion"]]);
    expect(client.getQueryData(["universities", "lagos"])).toBeDefined();
  });
});

/*
 * Runs the query cache with real HTTP client code and a real snapshot store object to check which
 * replies may enter it, what the saved text may contain and what sign-out removes. startCache
 * gives a test its own copy of the cache modules; the test then fetches or sets data, and
 * savedText moves the fake clock so that the pending write happens before the text is read. The
 * token stored before each test is also what the leak checks search for.
 */
import { call, getUserData, isApiError, MALFORMED_REPLY } from "@/core/api";
import { installRecorder, replyWith, resetRecorder } from "@/core/api/__tests__/recorder";
import { setAuthToken } from "@/core/store";
import { secureStore } from "@/platform/__fakes__/secureStore";
import type { KeyValueStore } from "@/platform/keyValueStore";

type Cache = typeof import("../index");
type Session = typeof import("@/core/session");

const TOKEN = "secret-bearer-token";

/**
 * A fresh cache module over an empty snapshot store, on fake timers so that the coalesced
 * snapshot writes happen when the test advances time. Requests go through the real HTTP client
 * (answered by the recorder).
 */
async function startCache() {
  let started!: {
    cache: Cache;
    session: Session;
    store: KeyValueStore;
    app: typeof import("@/core/store");
    push: typeof import("@/platform/__fakes__/push").push;
  };
  // Cache, session, app store and push must come from this one isolated registry, because sign-out
  // is expected to act on the same instances that the test inspects.
  jest.isolateModules(() => {
    const { getKeyValueStore } = require("@/platform/keyValueStore");
    const { CACHE_STORE_ID } = require("../persistence");
    const store: KeyValueStore = getKeyValueStore(CACHE_STORE_ID);
    // Emptying the store has to come before loading the cache module, which starts its restore on
    // load and would otherwise bring back an earlier test's queries.
    store.clearAll();
    const cache: Cache = require("../index");
    // With an infinite gcTime the library schedules no collection timer, so unobserved queries
    // stay put however far the fake clock moves.
    cache.queryClient.setDefaultOptions({ queries: { gcTime: Infinity } });
    started = {
      cache,
      session: require("@/core/session"),
      store,
      app: require("@/core/store"),
      push: require("@/platform/push").push,
    };
  });
  // Saving is subscribed only after the restore settles; a change made before that would start no
  // write.
  await started.cache.cacheRestored;
  return started;
}

/** Runs the coalesced snapshot write; returns the saved text. */
async function savedText(store: KeyValueStore): Promise<string> {
  // 1500 ms exceeds the persister's 1000 ms write interval, so a write requested just before this
  // call has run by the time it returns.
  await jest.advanceTimersByTimeAsync(1500);
  return store.getString("snapshot") ?? "";
}

beforeAll(installRecorder);
beforeEach(async () => {
  jest.useFakeTimers();
  resetRecorder();
  secureStore.reset();
  await setAuthToken(TOKEN);
});
afterEach(() => jest.useRealTimers());

describe("replies that are not the backend's JSON", () => {
  test.each([
    [
      "a captive portal's page",
      "text/html; charset=utf-8",
      "<html><body>Sign in to Wi-Fi</body></html>",
    ],
    ["plain text", "text/plain", "OK"],
    ["JSON text sent as HTML", "text/html", '{"isGenerated":true}'],
    ["an empty body", "application/json", ""],
    ["a null body", "application/json", "null"],
    ["an unparsable JSON body", "application/json", "{not json"],
  ])("%s fails as the client's error and is never cached", async (_what, type, body) => {
    const { cache, store } = await startCache();
    replyWith(() => ({ status: 200, data: body, headers: { "content-type": type } }));
    // The catch turns the rejection into a value to inspect; a wrongly accepted reply would arrive
    // here as data and fail isApiError. Without `retry: false` the default retries would wait on
    // fake timers that nobody advances.
    const failure = await cache.queryClient
      .fetchQuery({
        queryKey: ["posts", "get"],
        queryFn: () => call("get", "/posts"),
        retry: false,
      })
      .catch((error: unknown) => error);
    expect(isApiError(failure)).toBe(true);
    expect(failure).toMatchObject({ code: MALFORMED_REPLY });
    // As when no answer came: screens fall back to their own texts.
    expect((failure as { response?: unknown }).response).toBeUndefined();
    expect(cache.queryClient.getQueryData(["posts", "get"])).toBeUndefined();
    const text = await savedText(store);
    // Only succeeded queries are saved, so even the failed query's key must be missing.
    expect(text).not.toContain("posts");
    expect(text).not.toContain(TOKEN);
  });

  test.each([
    ["a JSON object", "application/json", { data: [] }],
    ["a JSON list", "application/json; charset=utf-8", []],
    ["a problem+json record", "application/problem+json", { ok: true }],
  ])("%s passes", async (_what, type, body) => {
    replyWith(() => ({ status: 200, data: body, headers: { "content-type": type } }));
    await expect(call("get", "/posts")).resolves.toEqual(body);
  });

  // An empty body is accepted with 204, although the same body with status 200 and a JSON type is
  // rejected above.
  test("a 204 without a body passes", async () => {
    replyWith(() => ({ status: 204, data: "", headers: {} }));
    await expect(call("post", "/posts/1/likes")).resolves.toBe("");
  });

});

describe("the saved snapshot", () => {
  test("a succeeded query whose refetch fails saves neither the error nor any header", async () => {
    const { cache, store } = await startCache();
    replyWith(() => ({ status: 200, data: { isGenerated: true, credit_balance: 3 } }));
    const options = {
      queryKey: ["profile", "userData"],
      queryFn: () => getUserData(),
      // The refetch's retries are pending while the snapshot is written.
      retry: 3,
      retryDelay: 60_000,
    };
    await cache.queryClient.fetchQuery(options);

    replyWith(() => ({ status: 500, data: { message: "Server Error" } }));
    // `staleTime: 0` forces a refetch despite the cached data. It is not awaited, since its first
    // retry is 60 seconds away, and the catch keeps a late failure from becoming an unhandled
    // rejection.
    void cache.queryClient.fetchQuery({ ...options, staleTime: 0 }).catch(() => undefined);
    await jest.advanceTimersByTimeAsync(0);
    const query = cache.queryClient.getQueryCache().find({ queryKey: ["profile", "userData"] });
    // Confirms that there is something to leak: the query still counts as succeeded, and so is
    // saved, while its state holds the failed attempt's error.
    expect(isApiError(query?.state.fetchFailureReason)).toBe(true);

    const text = await savedText(store);
    expect(text).toContain("credit_balance");
    for (const leak of [TOKEN, "Bearer", "Authorization", "headers", "Server Error"]) {
      expect(text).not.toContain(leak);
    }
    const [saved] = JSON.parse(text).clientState.queries;
    expect(saved.state).toMatchObject({
      data: { isGenerated: true, credit_balance: 3 },
      status: "success",
      error: null,
      fetchFailureReason: null,
    });
  });

  test("a query over the size limit is left out; the others are saved", async () => {
    const { cache, store } = await startCache();
    const { MAX_SAVED_QUERY_LENGTH } = require("../persistence");
    // The text alone is 512 * 1024 = 524,288 characters, exactly the limit; the key and state
    // around it in the JSON push the query over.
    cache.queryClient.setQueryData(["big"], { text: "x".repeat(MAX_SAVED_QUERY_LENGTH) });
    cache.queryClient.setQueryData(["small"], { text: "kept" });
    const saved = JSON.parse(await savedText(store));
    expect(saved.clientState.queries.map((q: { queryKey: unknown }) => q.queryKey)).toEqual([
      ["small"],
    ]);
  });

  test("a write refused by the storage does not stop later writes", async () => {
    const { cache, store } = await startCache();
    const write = store.set.bind(store);
    // The spy works only because the persister writes through this same store object.
    const spy = jest.spyOn(store, "set").mockImplementationOnce(() => {
      throw new Error("QuotaExceededError");
    });
    cache.queryClient.setQueryData(["first"], 1);
    // The empty string shows that the throw was swallowed and nothing was stored. The persister
    // resets its timer before writing, so the next change can schedule another attempt.
    expect(await savedText(store)).toBe("");
    spy.mockImplementation(write);
    cache.queryClient.setQueryData(["second"], 2);
    expect(await savedText(store)).toContain("second");
  });

  test("sign-out empties the cache and the snapshot at once; drafts and settings stay", async () => {
    const { cache, session, store, app, push } = await startCache();
    const { useStore } = app;
    useStore.setState({
      user: { id: 1, name: "Ada", email: "ada@example.test" },
      flashcardDrafts: [{ id: "d1" }],
      onboarding: true,
    });
    cache.queryClient.setQueryData(["posts", "get"], { data: ["mine"] });
    // Waiting for this write ensures that sign-out has a snapshot to remove.
    expect(await savedText(store)).toContain("mine");

    session.signOut();
    // No timer is advanced between sign-out and these checks, so the removal must be synchronous.
    expect(store.contains("snapshot")).toBe(false);
    expect(cache.queryClient.getQueryData(["posts", "get"])).toBeUndefined();
    expect(useStore.getState().user).toBeUndefined();
    expect(push.logout).toHaveBeenCalledTimes(1);
    expect(useStore.getState()).toMatchObject({
      flashcardDrafts: [{ id: "d1" }],
      onboarding: true,
    });
    // Clearing the cache is itself a change that can trigger a save; that later snapshot must not
    // bring the old data back.
    expect(await savedText(store)).not.toContain("mine");
  });
});

/*
 * Checks that a finished run's result reaches the backend once, or is kept in the saved store
 * until it can be sent. Each test starts a new copy of the app's modules with `startApp`, sets how
 * the recorder answers, and then reads three things: the posts made, the state given by
 * `resultSaving`, and the store's `unsentResults`. A restart is played by passing the first app's
 * saved record to a second `startApp`. Sends and the store's write finish later, so `settle` has
 * to run before their outcome is read.
 */
import { AxiosError } from "axios";

import type { PracticeResult } from "@/core/api";

/**
 * Types only: loading these modules by value up here would give copies other than those `startApp`
 * loads.
 */
type Recorder = typeof import("@/core/api/__tests__/recorder");
type Queue = typeof import("../resultQueue");
type StoreModule = typeof import("@/core/store");

const STORE_KEY = "tamselix-store";

/**
 * Loads the app's modules afresh, as at a start, with `stored` as the store's saved record: the
 * store, the HTTP client (answered by the recorder) and the result queue.
 */
function startApp(stored?: string) {
  // The `!` is needed because the compiler cannot see that the callback below runs, and fills
  // these, before they are read.
  let queue!: Queue;
  let store!: StoreModule;
  let recorder!: Recorder;
  let onlineManager!: typeof import("@tanstack/react-query").onlineManager;
  let kv!: ReturnType<typeof import("@/platform/keyValueStore").getKeyValueStore>;
  // A separate module registry gives each start its own memory, while the modules inside it share
  // one store, one client and one `onlineManager`.
  jest.isolateModules(() => {
    kv = require("@/platform/keyValueStore").getKeyValueStore();
    // The record is set before the store is loaded, because a test reads the restored state
    // straight after the start. Without a record the key is removed, so nothing from an earlier
    // start comes back.
    if (stored === undefined) kv.remove(STORE_KEY);
    else kv.set(STORE_KEY, stored);
    store = require("@/core/store");
    recorder = require("@/core/api/__tests__/recorder");
    recorder.installRecorder();
    recorder.resetRecorder();
    onlineManager = require("@tanstack/react-query").onlineManager;
    queue = require("../resultQueue");
  });
  // `setState` merges, so signing in leaves restored results in place. The id 7 is the one kept
  // entries carry as `user_id`.
  store.useStore.setState({ user: { id: 7, name: "Ada", email: "ada@example.test" } });
  const posts = () => recorder.requests.filter((r) => r.url === "/submit-result");
  return {
    ...queue,
    useStore: store.useStore,
    recorder,
    onlineManager,
    posts,
    saved: () => kv.getString(STORE_KEY),
  };
}

/** Lets pending replies and the store's deferred write happen. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const result: PracticeResult = {
  set_id: 12,
  type: "mcq",
  score: 50,
  time_used: 48,
  total_questions: 4,
  correct_answers: 2,
  wrong_answers: 2,
};

/**
 * Fails without any response, unlike a reply with an error status.
 */
const networkDown = () => {
  throw new AxiosError("Network Error", "ERR_NETWORK");
};

describe("the result queue", () => {
  test("a failed post is kept across a restart, sent once when the next session resends, and never again", async () => {
    const first = startApp();
    first.recorder.replyWith(networkDown);
    const id = first.keepAndSendResult(result);
    // Read before `settle`, while the post is still pending.
    expect(first.resultSaving(id)).toBe("saving");
    await settle();
    expect(first.posts()).toHaveLength(1);
    expect(first.resultSaving(id)).toBe("unsaved");

    // The app stops; the next start restores the kept result from the saved record.
    const saved = first.saved();
    expect(JSON.parse(saved!).state.unsentResults).toEqual([{ id, user_id: 7, result }]);
    const next = startApp(saved);
    expect(next.useStore.getState().unsentResults).toEqual([{ id, user_id: 7, result }]);

    // Two resends at once (a start and a reconnect) send it once.
    await Promise.all([next.resendKeptResults(), next.resendKeptResults()]);
    // The body is the bare result; the queue's own `id` and `user_id` are not posted.
    expect(next.posts().map((r) => r.json)).toEqual([result]);
    expect(next.resultSaving(id)).toBe("saved");
    await settle();
    // Once the last entry is sent the field is gone from the record, not left as an empty list.
    expect(JSON.parse(next.saved()!).state.unsentResults).toBeUndefined();

    // Both ways of sending are tried again, and this start's single post stays the only one.
    await next.resendKeptResults();
    await next.sendKeptResult(id);
    expect(next.posts()).toHaveLength(1);
  });

  test("a result taken at once is neither kept nor sent again, and the record is not rewritten for it", async () => {
    const app = startApp();
    // Signing in also changes the store, so its write has to finish before the record is taken for
    // comparison.
    await settle();
    const before = app.saved();
    const id = app.keepAndSendResult(result);
    await settle();
    expect(app.resultSaving(id)).toBe("saved");
    expect(app.useStore.getState().unsentResults).toBeUndefined();
    expect(app.saved()).toBe(before);

    await app.resendKeptResults();
    await app.sendKeptResult(id);
    expect(app.posts()).toHaveLength(1);
  });

  test("a retry pressed while the send is on its way sends nothing more; a retry after a failure sends it again", async () => {
    const app = startApp();
    app.recorder.replyWith(() => ({ status: 500, data: { message: "down" } }));
    const id = app.keepAndSendResult(result);
    // The first post has not been answered yet, so this call returns false without posting.
    expect(await app.sendKeptResult(id)).toBe(false);
    await settle();
    expect(app.posts()).toHaveLength(1);
    expect(app.resultSaving(id)).toBe("unsaved");

    app.recorder.replyWith(() => ({ status: 200, data: {} }));
    // Not awaited, so that the state and a second press can be checked while this send is under
    // way.
    const retried = app.sendKeptResult(id);
    expect(app.resultSaving(id)).toBe("retrying");
    expect(await app.sendKeptResult(id)).toBe(false);
    expect(await retried).toBe(true);
    // One failed post and one retry; the two calls that returned false added none.
    expect(app.posts()).toHaveLength(2);
    expect(app.resultSaving(id)).toBe("saved");
  });

  // 422 and 404 end as "refused" and the result is dropped, so the list is undefined and so is its
  // length. 500, 401 and 429 leave one entry kept for a later send.
  test.each([
    [422, "refused", undefined],
    [404, "refused", undefined],
    [500, "unsaved", 1],
    [401, "unsaved", 1],
    [429, "unsaved", 1],
  ] as const)("a post answered %i is %s", async (status, state, keptCount) => {
    const app = startApp();
    app.recorder.replyWith(() => ({ status, data: { message: "no" } }));
    const id = app.keepAndSendResult(result);
    await settle();
    expect(app.resultSaving(id)).toBe(state);
    expect(app.useStore.getState().unsentResults?.length).toBe(keptCount);
  });

  // The two entries differ in `set_id`, which shows whose result was posted: 2 belongs to student
  // 7, who is signed in, and 1 to student 8, whose entry stays kept.
  test("only the signed-in student's kept results are sent, and only once the app is online again", async () => {
    const app = startApp();
    app.useStore.setState({
      unsentResults: [
        { id: "a", user_id: 8, result: { ...result, set_id: 1 } },
        { id: "b", user_id: 7, result: { ...result, set_id: 2 } },
      ],
    });
    // Set before the listener starts, so the zero posts below show that starting it offline sends
    // nothing.
    app.onlineManager.setOnline(false);
    const stop = app.resendKeptResultsWhenOnline();
    await settle();
    expect(app.posts()).toHaveLength(0);

    app.onlineManager.setOnline(true);
    await settle();
    stop();
    expect(app.posts().map((r) => (r.json as PracticeResult).set_id)).toEqual([2]);
    expect(app.useStore.getState().unsentResults?.map((entry) => entry.id)).toEqual(["a"]);

    // Once stopped, coming online again sends nothing.
    app.onlineManager.setOnline(false);
    // The manager tells its listeners only about a change, hence the step offline first; the count
    // stays at the one post made before `stop`.
    app.onlineManager.setOnline(true);
    await settle();
    expect(app.posts()).toHaveLength(1);
  });
});

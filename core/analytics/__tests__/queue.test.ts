/*
 * Tests the stored analytics queue and the product analytics client it sends through. Enqueued
 * events are written as JSON to one of two lists, high or low, and a drain sends them to three
 * services, removing each once sent or given up. Most cases hold the drain through isProcessing,
 * fill the lists, then release the flag and call processQueue themselves, so the starting contents
 * are known. Storage and the fakes are shared by the whole file and cleared before each test.
 */
import { config } from "@/core/config";
import { AnalyticsQueue, type QueuedEvent, type StoredEvent } from "@/core/analytics/queue";
import {
  ProductAnalyticsManager,
  productAnalytics,
  setProductAnalyticsUser,
} from "@/core/analytics/productAnalytics";
import { appEvents, appEventsFake } from "@/platform/__fakes__/appEvents";
import {
  productAnalyticsClient,
  productAnalyticsFake,
} from "@/platform/__fakes__/productAnalytics";
import { socialEvents, socialEventsFake } from "@/platform/__fakes__/socialEvents";
import { getKeyValueStore } from "@/platform/keyValueStore";

const storage = getKeyValueStore("analytics-queue");
/**
 * A missing key reads as an empty list here, so a test that must tell the two apart reads the raw
 * string instead.
 */
const stored = (priority: "high" | "low"): StoredEvent[] =>
  JSON.parse(storage.getString(`analytics_${priority}_queue`) ?? "[]");
const sentNames = () => appEvents.logEvent.mock.calls.map(([name]) => name);
const event = (name: string, priority?: "high" | "low"): QueuedEvent => ({
  name,
  data: { n: name },
  ...(priority && { priority }),
});

/** A queue whose drain is held, so that enqueued events stay stored. */
function heldQueue() {
  const queue = new AnalyticsQueue();
  // While this flag is set, enqueue only stores the event and starts no drain. A test that wants
  // sending must clear the flag before it calls processQueue.
  queue.isProcessing = true;
  return queue;
}

beforeEach(() => {
  storage.clearAll();
  appEventsFake.reset();
  productAnalyticsFake.reset();
  socialEventsFake.reset();
});

afterEach(() => {
  // Done here and not in the tests, so that a failure under fake timers cannot stall the
  // setImmediate waits of later ones.
  jest.useRealTimers();
});

describe("analytics queue storage", () => {
  test("construction writes empty queues only where none is stored", () => {
    storage.set(
      "analytics_low_queue",
      JSON.stringify([{ id: "old", name: "x", data: {}, timestamp: 1, retryCount: 0 }]),
    );
    new AnalyticsQueue();
    expect(storage.getString("analytics_high_queue")).toBe("[]");
    expect(stored("low").map((e) => e.id)).toEqual(["old"]);
  });

  test("a development build writes nothing at construction", () => {
    jest.isolateModules(() => {
      // doMock is not hoisted, so both mocks must be registered before the require below loads the
      // queue module.
      jest.doMock("@/core/constants", () => ({ IS_DEV: true }));
      jest.doMock("@/core/analytics/productAnalytics", () => ({ productAnalytics: {} }));
      const { AnalyticsQueue: DevQueue } = require("@/core/analytics/queue");
      storage.clearAll();
      new DevQueue();
    });
    expect(storage.getAllKeys()).toEqual([]);
  });

  test("an enqueued event is stored with an identifier, a time and no retries; priority high by default", async () => {
    jest.spyOn(Date, "now").mockReturnValue(1700000000000);
    const queue = heldQueue();
    await queue.enqueue({ name: "a", data: { x: 1 } });
    await queue.enqueue({ name: "b", data: {}, priority: "low", id: "given", timestamp: 5 });
    jest.restoreAllMocks();

    expect(stored("high")).toEqual([
      {
        id: expect.stringMatching(/^1700000000000_[0-9a-z]{1,9}$/),
        timestamp: 1700000000000,
        name: "a",
        data: { x: 1 },
        retryCount: 0,
      },
    ]);
    expect(stored("low")).toEqual([
      { id: "given", timestamp: 5, name: "b", data: {}, priority: "low", retryCount: 0 },
    ]);
  });

  test("each queue keeps its newest 500 events", async () => {
    const queue = heldQueue();
    // This makes 501 events, e0 to e500, one over the limit, so just the oldest, e0, is dropped.
    for (let i = 0; i <= 500; i++) await queue.enqueue(event(`e${i}`, "low"));
    const low = stored("low");
    expect(low).toHaveLength(500);
    expect([low[0].name, low[499].name]).toEqual(["e1", "e500"]);
  });

  test("clear empties both queues, or only the one named", async () => {
    const queue = heldQueue();
    await queue.enqueue(event("h"));
    await queue.enqueue(event("l", "low"));
    queue.clear("low");
    expect([stored("high").length, stored("low").length]).toEqual([1, 0]);
    queue.clear();
    expect([stored("high").length, stored("low").length]).toEqual([0, 0]);
  });
});

describe("analytics queue drain", () => {
  test("each event reaches the three services, screen views only the app-event logger", async () => {
    const queue = heldQueue();
    // The platform given here is overwritten with android on the way out.
    await queue.enqueue({ name: "practice", data: { id: 3, platform: "web" } });
    await queue.enqueue({ name: "screen_view", data: { path: "/home" } });
    queue.isProcessing = false;
    await queue.processQueue();

    const properties = { id: 3, platform: "android" };
    expect(productAnalyticsFake.events).toEqual([{ name: "practice_android", properties }]);
    expect(socialEventsFake.events).toEqual([{ name: "practice_android", params: properties }]);
    // The app-event logger gets the bare name, while the other two services get it with the
    // _android suffix.
    expect(appEventsFake.events).toEqual([
      { name: "practice", params: properties },
      { name: "screen_view", params: { path: "/home", platform: "android" } },
    ]);
    expect([stored("high"), stored("low")]).toEqual([[], []]);
  });

  test("high events go first; a high event enqueued during the low drain goes before the next low one", async () => {
    const queue = heldQueue();
    await queue.enqueue(event("L1", "low"));
    await queue.enqueue(event("L2", "low"));
    await queue.enqueue(event("H1"));
    queue.isProcessing = false;

    const send = appEvents.logEvent.getMockImplementation()!;
    appEvents.logEvent.mockImplementation((name, params) => {
      // H2 arrives while L1 is being sent. The running drain must look at the high list again
      // before it takes L2, or the order would be H1, L1, L2, H2.
      if (name === "L1") void queue.enqueue(event("H2"));
      return send(name, params);
    });
    await queue.processQueue();
    appEvents.logEvent.mockImplementation(send);

    expect(sentNames()).toEqual(["H1", "L1", "H2", "L2"]);
    expect(queue.isProcessing).toBe(false);
  });

  test("events left by an earlier run wait for the next enqueue", async () => {
    storage.set(
      "analytics_high_queue",
      JSON.stringify([{ id: "old", name: "old", data: {}, timestamp: 1, retryCount: 0 }]),
    );
    const queue = new AnalyticsQueue();
    await Promise.resolve();
    expect(appEvents.logEvent).not.toHaveBeenCalled();

    await queue.enqueue(event("new"));
    // enqueue may resolve before the drain it started has finished, so the test gives that drain a
    // turn of the event loop.
    await new Promise((resolve) => setImmediate(resolve));
    expect(sentNames()).toEqual(["old", "new"]);
  });

  test("a failure reported in a service's result counts as sent", async () => {
    // These sends return promises that reject, which does not count as a failed attempt. Retries
    // are for sends that throw when called, as in the next tests.
    productAnalyticsFake.script("reject");
    appEventsFake.script("reject");
    const queue = heldQueue();
    await queue.enqueue(event("a"));
    queue.isProcessing = false;
    await queue.processQueue();
    expect(sentNames()).toEqual(["a"]);
    expect(stored("high")).toEqual([]);
  });

  test("an event whose sends cannot be made is tried four times, 2, 4 and 8 s apart, then dropped", async () => {
    jest.useFakeTimers();
    socialEventsFake.throwNext(4);
    const queue = heldQueue();
    await queue.enqueue(event("a"));
    queue.isProcessing = false;
    const drain = queue.processQueue();

    const attempts = () => socialEvents.logEvent.mock.calls.length;
    // Advancing by zero runs the pending promise steps, so the first attempt happens without any
    // delay passing.
    await jest.advanceTimersByTimeAsync(0);
    expect(attempts()).toBe(1);
    for (const [delay, tries] of [
      [2000, 2],
      [4000, 3],
      [8000, 4],
    ]) {
      // Stops 1 ms short of each delay to show that the retry is not early. The attempts fall at
      // 0, 2000, 6000 and 14000 ms.
      await jest.advanceTimersByTimeAsync(delay - 1);
      expect(attempts()).toBe(tries - 1);
      expect(stored("high")).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(attempts()).toBe(tries);
      // The count rises when the wait ends, not when the send fails: at the second attempt it is
      // 1, at the third 2. After the fourth the list is empty, so there is no entry to read.
      if (tries < 4) expect(stored("high")[0].retryCount).toBe(tries - 1);
    }
    await drain;
    expect(stored("high")).toEqual([]);
    // A retry repeats the whole send, so this service is called four times although only the
    // social one threw.
    expect(productAnalyticsClient.track).toHaveBeenCalledTimes(4);
  });

  test("an event enqueued during a back-off stays, and the retried event moves behind it", async () => {
    jest.useFakeTimers();
    appEventsFake.script("throw");
    const queue = heldQueue();
    await queue.enqueue(event("a"));
    queue.isProcessing = false;
    const drain = queue.processQueue();
    await jest.advanceTimersByTimeAsync(0);

    // During the wait the list holds a, then b. Afterwards a goes to the end, so b is sent before
    // the second try of a.
    await queue.enqueue(event("b"));
    await jest.advanceTimersByTimeAsync(2000);
    await drain;

    expect(sentNames()).toEqual(["a", "b", "a"]);
    expect(stored("high")).toEqual([]);
  });

  test.each([
    ["text that is not JSON", "{not json"],
    ["JSON that is not a list", '{"a":1}'],
  ])(
    "enqueue over a stored queue of %s starts a fresh queue with the event",
    async (_what, text) => {
      const queue = heldQueue();
      // The text is set after construction and replaced by the enqueue; the drain in the next test
      // leaves such text in place.
      storage.set("analytics_high_queue", text);
      await expect(queue.enqueue(event("kept"))).resolves.toBeUndefined();
      expect(stored("high").map((e) => e.name)).toEqual(["kept"]);
    },
  );

  test("an unreadable stored queue ends the drain quietly and keeps what is stored", async () => {
    const queue = new AnalyticsQueue();
    storage.set("analytics_high_queue", "{not json");
    await expect(queue.processQueue()).resolves.toBeUndefined();
    // The flag must be cleared on this path too, or later enqueues would start no drain.
    expect(queue.isProcessing).toBe(false);
    expect(storage.getString("analytics_high_queue")).toBe("{not json");
  });
});

describe("product analytics client", () => {
  test("one client, made at load with the project token, started, logging off", () => {
    // A fresh load of the module, with a fresh fake, shows what loading it does.
    jest.isolateModules(() => {
      // Required inside the same isolated registry as the module, so the fake records just the
      // client that this load creates.
      const fake = require("@/platform/productAnalytics");
      jest.requireActual("@/core/analytics/productAnalytics");
      expect(fake.productAnalyticsFake.created).toEqual([
        {
          token: config.PRODUCT_ANALYTICS_TOKEN,
          options: { trackAutomaticEvents: false, useNative: true },
        },
      ]);
      expect(fake.productAnalyticsClient.init).toHaveBeenCalledTimes(1);
      expect(fake.productAnalyticsClient.setLoggingEnabled).toHaveBeenCalledWith(false);
    });
    expect(ProductAnalyticsManager.sharedInstance.client).toBe(productAnalytics);
    expect(ProductAnalyticsManager.sharedInstance).toBe(ProductAnalyticsManager.sharedInstance);
    expect(() => new ProductAnalyticsManager()).toThrow(/sharedInstance/);
  });

  test.each([
    [{ id: 12, name: "Ada", email: "ada@example.test" }, "12"],
    [{ name: "Ada", email: "ada@example.test" }, "ada@example.test"],
  ])("identifies the user %o as %s", async (user, identity) => {
    // The second row has no id, so the cast gets it past the parameter type; the email then serves
    // as the identity. A numeric id is sent as text.
    await setProductAnalyticsUser(user as never);
    expect(productAnalyticsClient.identify).toHaveBeenCalledWith(identity);
    expect(productAnalyticsClient.setPeople).toHaveBeenCalledWith({
      $name: "Ada",
      $email: "ada@example.test",
      $distinct_id: identity,
    });
  });

  test("a failed identification is ignored", async () => {
    productAnalyticsClient.identify.mockRejectedValueOnce(new Error("offline"));
    await expect(
      setProductAnalyticsUser({ id: 1, name: "A", email: "a@x" }),
    ).resolves.toBeUndefined();
    // The profile is set only after identify succeeds, so a rejection skips it.
    expect(productAnalyticsClient.setPeople).not.toHaveBeenCalled();
  });
});

/*
 * Exercises handleLogEvents against in-memory fakes of the attribution service and the app-event
 * logger. The cases pin which services an event reaches and in what order, how its name and
 * payload are extended, and that a failing service never makes the caller's promise reject. Both
 * fakes are reset before each test, because the cases read recorded calls by index.
 */
import { handleLogEvents } from "@/core/analytics/logEvents";
import { appEvents, appEventsFake } from "@/platform/__fakes__/appEvents";
import { attribution, attributionFake } from "@/platform/__fakes__/attribution";

/**
 * The millisecond time, an underscore, then one to nine base-36 characters.
 */
const EVENT_ID = /^\d+_[0-9a-z]{1,9}$/;

beforeEach(() => {
  attributionFake.reset();
  appEventsFake.reset();
});

describe("usage events", () => {
  test("an ordinary event goes to the app-event logger only, suffixed and extended", async () => {
    jest.spyOn(Date, "now").mockReturnValue(1700000000123);
    await handleLogEvents({ name: "login", data: { method: "email" } });
    jest.restoreAllMocks();

    expect(attribution.logEvent).not.toHaveBeenCalled();
    expect(appEventsFake.events).toEqual([
      {
        name: "login_android",
        params: {
          method: "email",
          platform: "android",
          id: expect.stringMatching(EVENT_ID),
          timestamp: 1700000000123,
        },
      },
    ]);
    expect(appEventsFake.events[0].params.id).toMatch(/^1700000000123_/);
    // toEqual ignores the order of keys, so the order is checked apart: the event's own data
    // first, then the added fields.
    expect(Object.keys(appEventsFake.events[0].params)).toEqual([
      "method",
      "platform",
      "id",
      "timestamp",
    ]);
  });

  test.each(["sign_up", "first_open"] as const)(
    "%s goes to the attribution service first, then the logger with the same payload",
    async (name) => {
      const data =
        name === "sign_up"
          ? { method: "google" as const }
          : { platform: "android" as const, time: "t" };
      await handleLogEvents({ name, data } as Parameters<typeof handleLogEvents>[0]);

      expect(attribution.logEvent).toHaveBeenCalledWith(
        `${name}_android`,
        expect.objectContaining(data),
      );
      // The expected payload is the very one the attribution service received. Its identifier and
      // timestamp must therefore be made once and shared by both sends.
      expect(appEvents.logEvent).toHaveBeenCalledWith(
        `${name}_android`,
        attribution.logEvent.mock.calls[0][1],
      );
      // Jest numbers calls across all mocks, so a lower number here means an earlier call.
      expect(attribution.logEvent.mock.invocationCallOrder[0]).toBeLessThan(
        appEvents.logEvent.mock.invocationCallOrder[0],
      );
    },
  );

  test("when the attribution service fails, the logger receives nothing and the caller sees nothing", async () => {
    // The attribution service is called first, so its failure ends the handling before the
    // logger's turn.
    attributionFake.failNext();
    await expect(
      handleLogEvents({ name: "sign_up", data: { method: "email" } }),
    ).resolves.toBeUndefined();
    expect(appEvents.logEvent).not.toHaveBeenCalled();
  });

  test.each(["reject", "throw"] as const)(
    "a logger that fails (%s) is ignored",
    async (outcome) => {
      appEventsFake.script(outcome);
      await expect(
        handleLogEvents({ name: "login", data: { method: "apple" } }),
      ).resolves.toBeUndefined();
      // Let a rejected send settle: it must not surface as an unhandled rejection.
      await new Promise((resolve) => setImmediate(resolve));
    },
  );

  test("the platform field is always android", async () => {
    // The cast lets a platform through that the event's type does not declare; the added field
    // must overwrite it.
    const data = { method: "email", platform: "ios" } as unknown as { method: "email" };
    await handleLogEvents({ name: "login", data });
    expect(appEventsFake.events[0].params.platform).toBe("android");
  });

  test("events of the same millisecond get different identifiers", async () => {
    // With the clock fixed, only the part after the underscore can tell the two identifiers apart.
    jest.spyOn(Date, "now").mockReturnValue(1700000000000);
    await handleLogEvents({ name: "login", data: { method: "email" } });
    await handleLogEvents({ name: "login", data: { method: "email" } });
    jest.restoreAllMocks();
    const [first, second] = appEventsFake.events.map((event) => event.params.id);
    expect(first).not.toBe(second);
  });

  test("an identifier in the event's data is kept beside the event identifier", async () => {
    // The event identifier takes the key id, so the data's own 42 moves to item_id.
    await handleLogEvents({ name: "join_quiz", data: { id: 42, quiz_type: "mcq" } });
    expect(appEventsFake.events[0].params).toEqual({
      quiz_type: "mcq",
      item_id: 42,
      platform: "android",
      id: expect.stringMatching(EVENT_ID),
      timestamp: expect.any(Number),
    });
  });
});

/*
 * Starts attribution afresh before each test, then plays the service's part through the fake: a
 * deep link must end in a navigation and a first launch in a logged event.
 */
import { router } from "expo-router";

import { config } from "@/core/config";
import { attribution, attributionFake } from "@/platform/__fakes__/attribution";

import { startAttribution } from "../attribution";

jest.mock("expo-router", () => ({ router: { replace: jest.fn() } }));
const replace = router.replace as jest.Mock;

beforeEach(() => {
  attributionFake.reset();
  replace.mockReset();
  startAttribution();
});

test("the callbacks are registered before the service starts", () => {
  // Jest numbers calls across all mocks, so the first calls can be compared directly. The copy
  // matters because `sort` reorders its array in place.
  const order = [attribution.onDeepLinkValue, attribution.onFirstLaunch, attribution.start].map(
    (fn) => fn.mock.invocationCallOrder[0],
  );
  expect(order).toEqual([...order].sort((a, b) => a - b));
});

test("the service starts under the configured developer key", () => {
  expect(attribution.start).toHaveBeenCalledWith(config.ATTRIBUTION_DEV_KEY);
  expect(config.ATTRIBUTION_DEV_KEY).not.toBe("");
});

test("a referral deep link opens sign-up with its code; a failed navigation is dropped", () => {
  attributionFake.emitDeepLinkValue("REF-7");
  expect(replace).toHaveBeenCalledWith({
    pathname: "/(auth)/sign-up",
    params: { referral_code: "REF-7" },
  });
  replace.mockImplementation(() => {
    throw new Error("not mounted yet");
  });
  expect(() => attributionFake.emitDeepLinkValue("REF-8")).not.toThrow();
});

test('the first launch records "first_open" with the platform and the time', async () => {
  attributionFake.emitFirstLaunch();
  // The callback returns no promise to await, so one turn of the event loop lets the logging
  // finish.
  await new Promise((resolve) => setImmediate(resolve));
  expect(attributionFake.events).toHaveLength(1);
  const [{ name, values }] = attributionFake.events;
  expect(name).toBe("first_open_android");
  expect(values).toMatchObject({ platform: "android" });
  // Only a full UTC timestamp with milliseconds survives this round trip unchanged.
  expect(new Date(values.time as string).toISOString()).toBe(values.time);
});

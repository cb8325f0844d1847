/*
 * Stands in for the analytics client and for the function that creates it, recording both the
 * tracked events and the options each client was made with. Scripted outcomes apply to `track`
 * alone.
 */
import type {
  ProductAnalyticsClient,
  ProductAnalyticsOptions,
  ProductAnalyticsProperties,
} from "../productAnalytics.types";

/** Product-analytics client for Jest: records calls; `track` can be scripted to reject or throw. */
const events: { name: string; properties: ProductAnalyticsProperties }[] = [];
const created: { token: string; options: ProductAnalyticsOptions }[] = [];
const script: ("reject" | "throw")[] = [];

export const productAnalyticsClient = {
  init: jest.fn(async () => undefined),
  setLoggingEnabled: jest.fn((_enabled: boolean) => undefined),
  track: jest.fn((name: string, properties: ProductAnalyticsProperties): Promise<void> => {
    // Each call takes one outcome: after script("reject", "throw") the first call rejects, the
    // second throws and the third is recorded.
    const next = script.shift();
    // Thrown directly, since `track` is not async, so a `.catch` on its result would not see it.
    if (next === "throw") throw new Error("product analytics cannot be called");
    if (next === "reject") return Promise.reject(new Error("product analytics failed"));
    events.push({ name, properties });
    return Promise.resolve();
  }),
  identify: jest.fn(async (_distinctId: string) => undefined),
  setPeople: jest.fn(async (_properties: ProductAnalyticsProperties) => undefined),
} satisfies ProductAnalyticsClient;

export const createProductAnalyticsClient = jest.fn(
  (token: string, options: ProductAnalyticsOptions): ProductAnalyticsClient => {
    created.push({ token, options });
    // Every creation returns the same object, so events from all clients share one list.
    return productAnalyticsClient;
  },
);

export const productAnalyticsFake = {
  events,
  /** Clients made so far, with their token and options. */
  created,
  script(...outcomes: ("reject" | "throw")[]) {
    script.push(...outcomes);
  },
  reset() {
    events.length = 0;
    created.length = 0;
    script.length = 0;
    Object.values(productAnalyticsClient).forEach((fn) => fn.mockClear());
    createProductAnalyticsClient.mockClear();
  },
};

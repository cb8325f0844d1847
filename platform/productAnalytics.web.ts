import type {
  CreateProductAnalyticsClient,
  ProductAnalyticsProperties,
} from "./productAnalytics.types";

/**
 * The browser build has no product-analytics client: tracked events and people properties are
 * kept in memory (at most 100 each, newest last). The project token is not kept or printed.
 */
const LIMIT = 100;
export const recordedProductAnalytics = {
  events: [] as { name: string; properties: ProductAnalyticsProperties }[],
  people: [] as ProductAnalyticsProperties[],
  distinctId: undefined as string | undefined,
};

function keep<T>(list: T[], item: T) {
  list.push(item);
  if (list.length > LIMIT) list.shift();
}

export const createProductAnalyticsClient: CreateProductAnalyticsClient = () => ({
  async init() {},
  setLoggingEnabled() {},
  async track(name, properties) {
    keep(recordedProductAnalytics.events, { name, properties });
  },
  async identify(distinctId) {
    recordedProductAnalytics.distinctId = distinctId;
  },
  async setPeople(properties) {
    keep(recordedProductAnalytics.people, properties);
  },
});

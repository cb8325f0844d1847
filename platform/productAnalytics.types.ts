export type ProductAnalyticsProperties = Record<string, unknown>;

export type ProductAnalyticsOptions = {
  trackAutomaticEvents: boolean;
  /** Use the platform's native implementation of the client. */
  useNative: boolean;
};

/** The product-analytics client: event tracking, identification and people properties. */
export type ProductAnalyticsClient = {
  init(): Promise<void>;
  setLoggingEnabled(enabled: boolean): void;
  track(name: string, properties: ProductAnalyticsProperties): Promise<void>;
  identify(distinctId: string): Promise<void>;
  setPeople(properties: ProductAnalyticsProperties): Promise<void>;
};

export type CreateProductAnalyticsClient = (
  token: string,
  options: ProductAnalyticsOptions,
) => ProductAnalyticsClient;

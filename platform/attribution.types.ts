/** Event values as the attribution service takes them. */
export type AttributionValues = Record<string, unknown>;

/** The attribution service: install data, deep links that carry a value, event logging. */
export type Attribution = {
  /** Starts the service, under the app's developer key, with its listeners for install data and deep links. */
  start(devKey: string): Promise<void>;
  /** Calls `listener` when the install data reports the app's first launch; returns the unsubscriber. */
  onFirstLaunch(listener: () => void): () => void;
  /** Calls `listener` with the value that an opened deep link carries; returns the unsubscriber. */
  onDeepLinkValue(listener: (value: string) => void): () => void;
  /** Resolves once the service has taken the event; rejects when it refuses it. */
  logEvent(name: string, values: AttributionValues): Promise<void>;
};

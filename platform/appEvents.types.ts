export type AppEventParams = Record<string, unknown>;

/** The app-event analytics logger, which receives every usage event. */
export type AppEvents = {
  logEvent(name: string, params: AppEventParams): Promise<void>;
};

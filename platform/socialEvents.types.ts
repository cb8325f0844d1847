export type SocialEventParams = Record<string, unknown>;

/** The social network's app-events logger. */
export type SocialEvents = {
  logEvent(name: string, params: SocialEventParams): void;
};

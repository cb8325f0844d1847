/** The platform's link facility. */
export type Links = {
  /** The link that started the app, or null. */
  getInitialLink(): Promise<string | null>;
  /** Calls `listener` with each link opened while the app runs; returns the unsubscriber. */
  onLink(listener: (url: string) => void): () => void;
};

/** Hands an address (a web page, a "mailto:" link) to the system, outside the app. */
export type OpenAddress = {
  /** Resolves once the system has taken the address; rejects when nothing can open it. */
  open(address: string): Promise<void>;
};

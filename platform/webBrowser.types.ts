/** Opening web pages outside the app. */
export type WebBrowser = {
  /** Opens the address in the system's browser; resolves when the browser has been handed the page. */
  open(url: string): Promise<void>;
};

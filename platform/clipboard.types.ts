/** The device clipboard. */
export type Clipboard = {
  /** Puts the text on the clipboard; rejects when the write did not happen. */
  setString(text: string): Promise<void>;
};

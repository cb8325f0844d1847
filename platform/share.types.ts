/** The system share sheet. */
export type Share = {
  /**
   * Offers the message to the system share sheet, with the sheet's title where the system shows
   * one; resolves once the sheet has been handled.
   */
  shareMessage(message: string, title?: string): Promise<void>;
};

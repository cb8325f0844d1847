/** The system share sheet. */
export type Share = {
  /** Offers the message to the system share sheet; resolves once the sheet has been handled. */
  shareMessage(message: string): Promise<void>;
};

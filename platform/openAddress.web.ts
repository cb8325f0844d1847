import type { OpenAddress } from "./openAddress.types";

/** Every address handed over in this page, oldest first (read by the local build's test hooks). */
export const openedAddresses: string[] = [];

export const openAddress: OpenAddress = {
  async open(address) {
    openedAddresses.push(address);
    // A new tab that cannot reach back into the app's page; a mail link goes to the mail handler.
    window.open(address, "_blank", "noopener,noreferrer");
  },
};

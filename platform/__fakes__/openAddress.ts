import type { OpenAddress } from "../openAddress.types";

/**
 * Addresses and web pages for Jest (the web browser's fake is this one): `opened` records each
 * address; `failNext` makes the next opens reject.
 */
const opened: string[] = [];
let failures = 0;

export const openAddress: OpenAddress = {
  async open(address) {
    opened.push(address);
    if (failures > 0) {
      failures -= 1;
      throw new Error("nothing can open the address");
    }
  },
};

export const openAddressFake = {
  opened,
  failNext(count = 1) {
    failures = count;
  },
  reset() {
    opened.length = 0;
    failures = 0;
  },
};

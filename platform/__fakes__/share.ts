import type { Share } from "../share.types";

/**
 * Share sheet for Jest: `messages` records every message offered and `titles` the title given with
 * it; `failNext` scripts failures.
 */
const messages: string[] = [];
const titles: (string | undefined)[] = [];
let failures = 0;

export const share: Share & {
  messages: string[];
  titles: (string | undefined)[];
  failNext(count?: number): void;
  reset(): void;
} = {
  messages,
  titles,
  async shareMessage(message, title) {
    messages.push(message);
    titles.push(title);
    if (failures > 0) {
      failures -= 1;
      throw new Error("share sheet unavailable");
    }
  },
  failNext(count = 1) {
    failures = count;
  },
  reset() {
    messages.length = 0;
    titles.length = 0;
    failures = 0;
  },
};

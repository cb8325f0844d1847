import type { Share } from "../share.types";

/** Share sheet for Jest: `messages` records every message offered; `failNext` scripts failures. */
const messages: string[] = [];
let failures = 0;

export const share: Share & { messages: string[]; failNext(count?: number): void; reset(): void } =
  {
    messages,
    async shareMessage(message) {
      messages.push(message);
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
      failures = 0;
    },
  };

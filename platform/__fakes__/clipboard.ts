/*
 * Serves as both the clipboard the app writes to and the object a test inspects.
 */
import type { Clipboard } from "../clipboard.types";

/** In-memory clipboard for Jest: `writes` records every attempted write; `failNext` scripts failures. */
const writes: string[] = [];
let failures = 0;

export const clipboard: Clipboard & {
  writes: string[];
  value: string | null;
  failNext(count?: number): void;
  reset(): void;
} = {
  writes,
  value: null,
  async setString(text) {
    writes.push(text);
    // The attempt is already in `writes` here; a failed one leaves `value` with the earlier text.
    if (failures > 0) {
      failures -= 1;
      throw new Error("clipboard unavailable");
    }
    clipboard.value = text;
  },
  failNext(count = 1) {
    failures = count;
  },
  reset() {
    writes.length = 0;
    clipboard.value = null;
    failures = 0;
  },
};

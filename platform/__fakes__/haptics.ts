import type { Haptics } from "../haptics.types";

/**
 * Haptics for Jest: `calls` records every feedback asked for ("selection", "notification:success",
 * "impact:medium"),
 * `failNext` makes the next calls reject.
 */
export const hapticsFake = {
  calls: [] as string[],
  failures: 0,
  failNext(count = 1) {
    hapticsFake.failures = count;
  },
  reset() {
    hapticsFake.calls = [];
    hapticsFake.failures = 0;
  },
};

async function record(call: string) {
  hapticsFake.calls.push(call);
  if (hapticsFake.failures > 0) {
    hapticsFake.failures -= 1;
    throw new Error("haptics unavailable");
  }
}

export const haptics: Haptics = {
  selection: () => record("selection"),
  notification: (type) => record(`notification:${type}`),
  impact: (style) => record(`impact:${style}`),
};

import { useCallback } from "react";

import { useSecondsClock } from "@/core/hooks";

/** "m:ss" of a number of seconds: 60 → "1:00", 9 → "0:09". */
export function formatCountdown(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, "0")}`;
}

/**
 * A countdown from `from` seconds, one step a second from the moment the screen opens, stopping
 * at 0. `restart` sets it back to `from` and starts the timer again if it had stopped. The timer
 * is cleared when the screen goes.
 */
export function useCountdown(from: number) {
  const { seconds, set } = useSecondsClock(from, { running: true, down: true });
  const restart = useCallback(() => set(from), [from, set]);
  return { seconds, restart };
}

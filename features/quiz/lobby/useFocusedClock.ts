import { useFocusEffect } from "expo-router";
import { useCallback, useState } from "react";

export const CLOCK_TICK_MS = 1000;

/** The device clock, read at first show and then once a second while the screen has focus. */
export function useFocusedClock(): number {
  const [now, setNow] = useState(() => Date.now());
  useFocusEffect(
    useCallback(() => {
      const timer = setInterval(() => setNow(Date.now()), CLOCK_TICK_MS);
      return () => clearInterval(timer);
    }, []),
  );
  return now;
}

import { useCallback, useEffect, useRef, useState } from "react";

export type SecondsClockOptions = {
  /** Whether the clock moves; a clock counting down also stops at 0. */
  running: boolean;
  /** Counts down to 0 rather than up. */
  down: boolean;
  /** Called once on the step that brings a clock counting down to 0. */
  onZero?: () => void;
};

/**
 * Seconds that move by one each second while running: up without end, or down to 0, where the
 * clock stops. `set` puts it at any value (a clock counting down from 0 starts again when set
 * above it); `read` gives the value at the moment it is asked for, also between renders.
 */
export function useSecondsClock(
  initial: number | (() => number),
  { running, down, onZero }: SecondsClockOptions,
) {
  const [seconds, setSeconds] = useState(initial);
  const current = useRef(seconds);
  const zero = useRef(onZero);
  useEffect(() => {
    zero.current = onZero;
  });

  const set = useCallback((next: number) => {
    current.current = next;
    setSeconds(next);
  }, []);
  const read = useCallback(() => current.current, []);

  const ticking = running && !(down && seconds <= 0);
  useEffect(() => {
    if (!ticking) return;
    const interval = setInterval(() => {
      const next = down ? Math.max(0, current.current - 1) : current.current + 1;
      current.current = next;
      setSeconds(next);
      if (down && next === 0) {
        clearInterval(interval);
        zero.current?.();
      }
    }, 1000);
    return () => clearInterval(interval);
  }, [ticking, down]);

  return { seconds, set, read };
}

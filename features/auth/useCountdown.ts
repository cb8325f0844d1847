import { useCallback, useEffect, useRef, useState } from "react";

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
  const [seconds, setSeconds] = useState(from);
  const remaining = useRef(from);
  const timer = useRef<ReturnType<typeof setInterval>>(undefined);
  const mounted = useRef(false);

  const stop = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const start = useCallback(() => {
    if (timer.current !== undefined) return;
    timer.current = setInterval(() => {
      remaining.current = Math.max(0, remaining.current - 1);
      setSeconds(remaining.current);
      if (remaining.current === 0) stop();
    }, 1000);
  }, [stop]);

  useEffect(() => {
    mounted.current = true;
    remaining.current = from;
    start();
    return () => {
      mounted.current = false;
      stop();
    };
    // Starts once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const restart = useCallback(() => {
    // A reply that lands after the screen went starts nothing.
    if (!mounted.current) return;
    remaining.current = from;
    setSeconds(from);
    start();
  }, [from, start]);

  return { seconds, restart };
}

import { useEffect, useImperativeHandle, useRef, useState, type Ref } from "react";

import { limitSeconds } from "@/core/utils/dates";

export type CountdownHandle = {
  /** Seconds left. */
  countdown: number;
  setCountdown: (seconds: number) => void;
};

/**
 * A quiz clock: it starts at the whole length and drops one second a second while active. The
 * tick that leaves exactly 0 seconds ends it and calls `onZero` once; going inactive or unmounting
 * ends it too. The seconds left are read through the handle at the moment they are needed.
 */
export function useCountdown(
  ref: Ref<CountdownHandle>,
  minutes: number,
  active: boolean,
  onZero: () => void,
): number {
  // A length that is not a number is refused: its clock would never reach 0.
  const [countdown, setCountdownState] = useState(() => limitSeconds(minutes));
  const left = useRef(countdown);
  const zero = useRef(onZero);
  useEffect(() => {
    zero.current = onZero;
  });

  useImperativeHandle(
    ref,
    () => ({
      get countdown() {
        return left.current;
      },
      setCountdown(seconds: number) {
        left.current = seconds;
        setCountdownState(seconds);
      },
    }),
    [],
  );

  useEffect(() => {
    if (!active) return;
    const interval = setInterval(() => {
      const next = left.current - 1;
      left.current = next;
      setCountdownState(next);
      if (next === 0) {
        clearInterval(interval);
        zero.current();
      }
    }, 1000);
    return () => clearInterval(interval);
  }, [active]);

  return countdown;
}

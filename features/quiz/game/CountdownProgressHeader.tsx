import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from "react";

import { ProgressHeader, type ProgressHeaderProps } from "@/features/practice-questions/kit";

export type CountdownHandle = {
  /** Seconds left. */
  countdown: number;
  setCountdown: (seconds: number) => void;
};

export type CountdownProgressHeaderProps = Omit<ProgressHeaderProps, "timer"> & {
  /** The clock ticks only while this is on; once it goes off the clock's interval ends. */
  isActive: boolean;
  /** Called once, on the tick that leaves exactly 0 seconds. */
  setTimeUp: () => void;
  /** Minutes. */
  duration: number;
};

/**
 * The progress header of a timed play, owning the clock: it starts at the whole length and
 * drops one second a second while active. Only this header redraws on a tick.
 */
export const CountdownProgressHeader = forwardRef<CountdownHandle, CountdownProgressHeaderProps>(
  function CountdownProgressHeader({ isActive, setTimeUp, duration, ...header }, ref) {
    const [countdown, setCountdownState] = useState(() => duration * 60);
    const left = useRef(countdown);
    const timeUp = useRef(setTimeUp);
    useEffect(() => {
      timeUp.current = setTimeUp;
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
      if (!isActive) return;
      const interval = setInterval(() => {
        const next = left.current - 1;
        left.current = next;
        setCountdownState(next);
        if (next === 0) {
          clearInterval(interval);
          timeUp.current();
        }
      }, 1000);
      return () => clearInterval(interval);
    }, [isActive]);

    return <ProgressHeader {...header} timer={Math.max(0, countdown)} />;
  },
);

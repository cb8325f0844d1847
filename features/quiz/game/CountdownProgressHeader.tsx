import { forwardRef } from "react";

import { ProgressHeader, type ProgressHeaderProps } from "@/features/study-sets/practice";

import { useCountdown, type CountdownHandle } from "./useCountdown";

export type { CountdownHandle } from "./useCountdown";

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
    const countdown = useCountdown(ref, duration, isActive, setTimeUp);
    return <ProgressHeader {...header} timer={Math.max(0, countdown)} />;
  },
);

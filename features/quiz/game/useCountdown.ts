import { useImperativeHandle, type Ref } from "react";

import { useSecondsClock } from "@/core/hooks";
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
  const clock = useSecondsClock(() => limitSeconds(minutes), {
    running: active,
    down: true,
    onZero,
  });
  const { read, set } = clock;

  useImperativeHandle(
    ref,
    () => ({
      get countdown() {
        return read();
      },
      setCountdown: set,
    }),
    [read, set],
  );

  return clock.seconds;
}

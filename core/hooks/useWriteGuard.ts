import { useCallback, useEffect, useMemo, useRef, useState } from "react";

/** One write at a time, whatever the taps: the hold a pressable write goes through. */
export type WriteGuard = {
  /**
   * Starts `write` unless one started here under the same `key` is still in flight. The hold is
   * taken at once, at the press, and released when the write's promise settles, fulfilled or
   * rejected, so that the next deliberate press after a failure goes. Resolves true once the write
   * settled, false at once when the press was ignored. The write reports its own outcome (a
   * mutation's `onSuccess` and `onError`, or the caller's closure): a rejection ends the hold and
   * is not passed on.
   *
   * `key` separates writes that may run side by side (a reminder per quiz); without one, every
   * write of the guard is held by any other.
   */
  run(write: () => unknown, key?: string): Promise<boolean>;
  /** True while a write is in flight (under `key`); read at press time, where a state is too late. */
  isHeld(key?: string): boolean;
  /** True while any write of the guard is in flight, as a state for drawing a busy control. */
  busy: boolean;
};

const ONE = "";

/** The in-flight guard of pressable writes (see `WriteGuard`). */
export function useWriteGuard(): WriteGuard {
  const held = useRef(new Set<string>());
  const mounted = useRef(false);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (write: () => unknown, key: string = ONE) => {
    const holds = held.current;
    if (holds.has(key)) return false;
    holds.add(key);
    if (mounted.current) setBusy(true);
    try {
      await write();
    } catch {
      // The write's own handlers have told the student; the hold only has to end.
    } finally {
      holds.delete(key);
      if (mounted.current) setBusy(holds.size > 0);
    }
    return true;
  }, []);

  const isHeld = useCallback((key: string = ONE) => held.current.has(key), []);

  return useMemo(() => ({ run, isHeld, busy }), [run, isHeld, busy]);
}

import { useCallback, useEffect, useMemo, useRef, useState } from "react";

/** One write at a time, whatever the taps: the hold a pressable write goes through. */
export type WriteGuard = {
  /**
   * Starts `write` unless one started here is still in flight. The hold is taken at once, at the
   * press, and released when the write's promise settles, fulfilled or rejected, so that the next
   * deliberate press after a failure goes. Resolves true once the write settled, false at once
   * when the press was ignored. The write reports its own outcome (a mutation's `onSuccess` and
   * `onError`, or the caller's closure): a rejection ends the hold and is not passed on.
   */
  run(write: () => unknown): Promise<boolean>;
  /** True while a write is in flight; read at press time, where a re-render would come too late. */
  isHeld(): boolean;
  /** The same as a state, for drawing a busy control. */
  busy: boolean;
};

/** The in-flight guard of pressable writes (see `WriteGuard`). */
export function useWriteGuard(): WriteGuard {
  const held = useRef(false);
  const mounted = useRef(false);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (write: () => unknown) => {
    if (held.current) return false;
    held.current = true;
    if (mounted.current) setBusy(true);
    try {
      await write();
    } catch {
      // The write's own handlers have told the student; the hold only has to end.
    } finally {
      held.current = false;
      if (mounted.current) setBusy(false);
    }
    return true;
  }, []);

  const isHeld = useCallback(() => held.current, []);

  return useMemo(() => ({ run, isHeld, busy }), [run, isHeld, busy]);
}

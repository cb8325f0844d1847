import { useCallback, useLayoutEffect, useRef } from "react";

/** A stable callback that always runs the latest render's function. */
export function useShallowCallback<A extends unknown[]>(fn: (...args: A) => void) {
  const latest = useRef(fn);
  useLayoutEffect(() => {
    latest.current = fn;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}

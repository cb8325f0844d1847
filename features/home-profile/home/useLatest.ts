import { useLayoutEffect, useRef } from "react";

/** A ref that holds the latest rendered value, for callbacks that outlive a render. */
export function useLatest<T>(value: T) {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}

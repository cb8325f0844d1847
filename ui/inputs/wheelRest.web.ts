import { useEffect, useRef } from "react";
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from "react-native";

/** How long a browser list must stay still to count as resting; browsers report no momentum end. */
const REST_MS = 150;

/** The list's handlers that report its offset once it has stopped moving. */
export function useRestingScroll(onRest: (offset: number) => void): ScrollViewProps {
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return {
    scrollEventThrottle: 16,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.y;
      clearTimeout(timer.current);
      timer.current = setTimeout(() => onRest(offset), REST_MS);
    },
  };
}

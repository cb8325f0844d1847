import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from "react-native";

/** The list's handlers that report its offset once it comes to rest after a fling or a drag. */
export function useRestingScroll(onRest: (offset: number) => void): ScrollViewProps {
  return {
    onMomentumScrollEnd: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      onRest(event.nativeEvent.contentOffset.y),
  };
}

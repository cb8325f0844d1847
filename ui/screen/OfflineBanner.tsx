import { useEffect } from "react";
import Animated, {
  interpolate,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from "react-native-reanimated";

import { Text } from "@/ui/Text";

import { OFFLINE_DARK, stripStyles, useOfflineStrip } from "./StillOfflineBanner";

const GREEN = "#2ba640";
/** How long "Back online" stays before the strip collapses. */
export const BACK_ONLINE_MS = 2000;

/**
 * The strip at the bottom of the window while the internet cannot be reached, and for a moment
 * once it can again. Only a reachability of exactly false counts as offline.
 */
export function OfflineBanner() {
  const { offline, bottom, fullHeight } = useOfflineStrip();

  const height = useSharedValue(0);
  // 0 is dark, 1 is green.
  const green = useSharedValue(0);

  useEffect(() => {
    if (offline) {
      height.value = withTiming(fullHeight);
      return;
    }
    green.value = withTiming(1);
    // The colour goes back to dark as the collapse ends, whether it finished or was cut short.
    height.value = withDelay(
      BACK_ONLINE_MS,
      withTiming(0, undefined, () => {
        "worklet";
        green.value = withTiming(0);
      }),
    );
  }, [offline, fullHeight, height, green]);

  const outerStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(green.value, [0, 1], [OFFLINE_DARK, GREEN]),
  }));
  const innerStyle = useAnimatedStyle(() => ({
    height: height.value,
    marginTop: interpolate(height.value, [0, fullHeight], [0, 4 - bottom]),
  }));

  return (
    <Animated.View testID="offline-banner" style={outerStyle}>
      <Animated.View testID="offline-banner-strip" style={[stripStyles.strip, innerStyle]}>
        <Text color="white" fontWeight="600" size="$1" textAlign="center">
          {offline ? "No internet connection" : "Back online"}
        </Text>
      </Animated.View>
    </Animated.View>
  );
}

import { useNetInfo } from "@react-native-community/netinfo";
import { useEffect } from "react";
import { StyleSheet, useWindowDimensions } from "react-native";
import Animated, {
  interpolate,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from "react-native-reanimated";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Text } from "@/ui/Text";

const DARK = "#212121";
const GREEN = "#2ba640";
/** How long "Back online" stays before the strip collapses. */
export const BACK_ONLINE_MS = 2000;

/**
 * The strip at the bottom of the window while the internet cannot be reached, and for a moment
 * once it can again. Only a reachability of exactly false counts as offline.
 */
export function OfflineBanner() {
  const { isInternetReachable } = useNetInfo();
  const { bottom } = useSafeAreaInsets();
  const offline = isInternetReachable === false;
  // The strip grows with the text when the font scale is above 1, so its line is never cut.
  const { fontScale } = useWindowDimensions();
  const fullHeight = 24 * Math.max(1, fontScale) + bottom / 2;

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
    backgroundColor: interpolateColor(green.value, [0, 1], [DARK, GREEN]),
  }));
  const innerStyle = useAnimatedStyle(() => ({
    height: height.value,
    marginTop: interpolate(height.value, [0, fullHeight], [0, 4 - bottom]),
  }));

  return (
    <Animated.View testID="offline-banner" style={outerStyle}>
      <Animated.View testID="offline-banner-strip" style={[styles.strip, innerStyle]}>
        <Text color="white" fontWeight="600" size="$1" textAlign="center">
          {offline ? "No internet connection" : "Back online"}
        </Text>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  strip: { overflow: "hidden", alignItems: "center", justifyContent: "flex-start" },
});

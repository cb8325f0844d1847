import { useNetInfo } from "@react-native-community/netinfo";
import { StyleSheet, useWindowDimensions, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Text } from "@/ui/Text";

/** The strip's colour while offline. */
export const OFFLINE_DARK = "#212121";

/** Whether the internet cannot be reached (only a reachability of exactly false counts), and
 * the height of the offline strip: it grows with the text when the font scale is above 1, so
 * that its line is never cut. */
export function useOfflineStrip() {
  const { isInternetReachable } = useNetInfo();
  const { bottom } = useSafeAreaInsets();
  const { fontScale } = useWindowDimensions();
  return {
    offline: isInternetReachable === false,
    bottom,
    fullHeight: 24 * Math.max(1, fontScale) + bottom / 2,
  };
}

/**
 * The offline strip without its animation, while the animated banner's code is not in (in the
 * browser it comes with the later screens): there while offline, gone once online.
 */
export function StillOfflineBanner() {
  const { offline, bottom, fullHeight } = useOfflineStrip();
  if (!offline) return null;
  return (
    <View testID="offline-banner" style={styles.dark}>
      <View
        testID="offline-banner-strip"
        style={[stripStyles.strip, { height: fullHeight, marginTop: 4 - bottom }]}
      >
        <Text color="white" fontWeight="600" size="$1" textAlign="center">
          No internet connection
        </Text>
      </View>
    </View>
  );
}

/** The strip's frame, still or animated. */
export const stripStyles = StyleSheet.create({
  strip: { overflow: "hidden", alignItems: "center", justifyContent: "flex-start" },
});

const styles = StyleSheet.create({
  dark: { backgroundColor: OFFLINE_DARK },
});

/*
 * Draws a horizontal bar whose gradient fill springs to the given progress. The number is first
 * clamped to a share from 0 to 1, an effect sends the shared value towards that share, and the
 * animated style turns it into a percentage width. The frames of the movement therefore need no
 * React render.
 */
import { LinearGradient } from "expo-linear-gradient";
import { memo, useEffect } from "react";
import { StyleSheet, View } from "react-native";
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from "react-native-reanimated";

export type ProgressBarProps = {
  /** How far along, from 0 to 100. */
  progress: number;
  /**
   * At least two colours, running from left to right across the filled part, not the whole track.
   */
  colors?: readonly [string, string, ...string[]];
  /** Rounds the fill's ends. */
  rounded?: boolean;
};

const DEFAULT_COLORS = ["#203869", "#187BCD"] as const;

/** The fill's share of the track, from 0 to 1; anything that is not a number is empty. */
export function progressShare(progress: unknown): number {
  // NaN needs its own test because `Math.min` and `Math.max` would pass it through. Otherwise 45
  // gives 0.45, 150 gives 1 and -5 gives 0.
  if (typeof progress !== "number" || Number.isNaN(progress)) return 0;
  return Math.min(Math.max(progress, 0), 100) / 100;
}

function ProgressBarView({ progress, colors = DEFAULT_COLORS, rounded }: ProgressBarProps) {
  // Starting at 0 makes a newly mounted bar grow from empty to its progress.
  const share = useSharedValue(0);
  const target = progressShare(progress);

  // Keyed on the clamped share, so a change from 120 to 130 starts no new spring: both give 1.
  useEffect(() => {
    share.value = withSpring(target);
  }, [share, target]);

  // A spring can pass its target for a moment; the track's hidden overflow cuts off any width
  // beyond 100%.
  const fillStyle = useAnimatedStyle(() => ({ width: `${share.value * 100}%` }));
  const value = typeof progress === "number" && !Number.isNaN(progress) ? progress : 0;

  return (
    <View
      style={styles.track}
      accessible
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={value}
      testID="progress-track"
    >
      <Animated.View style={[styles.fill, fillStyle]} testID="progress-fill">
        <LinearGradient
          colors={colors}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[StyleSheet.absoluteFill, { borderRadius: rounded ? 4.5 : 0 }]}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    width: "100%",
    height: 9,
    borderRadius: 9,
    backgroundColor: "#FFFFFF1F",
    overflow: "hidden",
    flexDirection: "row",
  },
  fill: { height: "100%" },
});

/**
 * The memo compares props shallowly, so a `colors` array built inline by the parent makes the bar
 * render again each time.
 */
const ProgressBar = memo(ProgressBarView);
export default ProgressBar;

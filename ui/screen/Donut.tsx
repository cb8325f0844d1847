import { useEffect, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedProps,
  useSharedValue,
  withDelay,
  withTiming,
} from "react-native-reanimated";
import Svg, { Circle, Defs, G, LinearGradient, Stop } from "react-native-svg";

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export type DonutProps = {
  /** Where the arc ends, in units of `max`. */
  percentage?: number;
  radius?: number;
  strokeWidth?: number;
  /** Milliseconds of the fill animation. */
  duration?: number;
  /** Milliseconds before the fill animation starts. */
  delay?: number;
  /** The value that closes the ring. */
  max?: number;
  /** Content centred over the ring. */
  children?: ReactNode;
};

const ARC_COLOR = "#06C072";
const TRACK_COLOR = "#FFFFFF1A";
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);

/** The animated score ring: the arc grows clockwise from twelve o'clock to `percentage`. */
export function Donut({
  percentage = 75,
  radius = 25,
  strokeWidth = 4,
  duration = 500,
  delay = 1000,
  max = 100,
  children,
}: DonutProps) {
  const circumference = 2 * Math.PI * radius;
  const box = 2 * (radius + strokeWidth);
  const progress = useSharedValue(0);

  // Every new draw starts a fresh run towards the current percentage, after the delay.
  useEffect(() => {
    progress.value = withDelay(delay, withTiming(percentage, { duration, easing: EASE_OUT }));
  });
  useEffect(() => () => cancelAnimation(progress), [progress]);

  // Written straight onto the drawn circle on each frame; the view tree is not rebuilt.
  const arcProps = useAnimatedProps(() => ({
    strokeDashoffset: circumference - circumference * (progress.value / max),
  }));

  return (
    <View style={{ width: 2 * radius, height: 2 * radius, position: "relative" }} testID="donut">
      <Svg width={2 * radius} height={2 * radius} viewBox={`0 0 ${box} ${box}`}>
        <Defs>
          <LinearGradient id="donut-arc" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={ARC_COLOR} />
            <Stop offset="1" stopColor={ARC_COLOR} />
          </LinearGradient>
        </Defs>
        <G rotation={-90} origin={`${box / 2}, ${box / 2}`}>
          <Circle
            testID="donut-track"
            cx="50%"
            cy="50%"
            r={radius}
            fill="transparent"
            stroke={TRACK_COLOR}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
          />
          <AnimatedCircle
            testID="donut-arc"
            cx="50%"
            cy="50%"
            r={radius}
            fill="transparent"
            stroke="url(#donut-arc)"
            strokeWidth={strokeWidth}
            strokeLinecap="butt"
            strokeDasharray={circumference}
            strokeDashoffset={circumference}
            animatedProps={arcProps}
          />
        </G>
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: "center", justifyContent: "center" } });

import { useEffect, type ReactNode } from "react";
import { Dimensions } from "react-native";
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSpring,
} from "react-native-reanimated";

export type Direction = "top-left" | "top-right" | "bottom-left" | "bottom-right";

const SPRING = { damping: 15, stiffness: 100, mass: 1 };

/** Where the entrance starts: a tenth of the window towards the given corner. */
export function startOffset(direction: string, width: number, height: number) {
  switch (direction) {
    case "top-left":
      return { x: -0.1 * width, y: -0.1 * height };
    case "top-right":
      return { x: 0.1 * width, y: -0.1 * height };
    case "bottom-left":
      return { x: -0.1 * width, y: 0.1 * height };
    case "bottom-right":
      return { x: 0.1 * width, y: 0.1 * height };
    default:
      return { x: 0, y: 0 };
  }
}

export type AnimatedBoxProps = { delay: number; direction: Direction; children?: ReactNode };

/** Brings its children in from a corner: faded, shrunk and offset, springing into place. */
export function AnimatedBox({ delay, direction, children }: AnimatedBoxProps) {
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const opacity = useSharedValue(0);
  const scale = useSharedValue(0.8);

  useEffect(() => {
    // The window is read when the entrance starts: a new window size alone does not replay it.
    const window = Dimensions.get("window");
    const start = startOffset(direction, window.width, window.height);
    x.value = start.x;
    y.value = start.y;
    opacity.value = 0;
    scale.value = 0.8;
    x.value = withDelay(delay, withSpring(0, SPRING));
    y.value = withDelay(delay, withSpring(0, SPRING));
    opacity.value = withDelay(delay, withSpring(1, SPRING));
    scale.value = withDelay(delay, withSpring(1, SPRING));
  }, [delay, direction, x, y, opacity, scale]);

  const style = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return <Animated.View style={style}>{children}</Animated.View>;
}

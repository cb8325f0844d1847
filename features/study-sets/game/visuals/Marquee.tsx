import { memo, useCallback, useEffect, useState, type ReactNode } from "react";
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import Animated, {
  runOnJS,
  useAnimatedReaction,
  useAnimatedStyle,
  useFrameCallback,
  useSharedValue,
  type SharedValue,
} from "react-native-reanimated";

export type MarqueeDirection = "up" | "down" | "left" | "right";

type Size = { width: number; height: number };

const isVertical = (direction: MarqueeDirection) => {
  "worklet";
  return direction === "up" || direction === "down";
};

/**
 * How many copies fill the box end to end, plus one; twice that across. 0 while either size is
 * still unknown.
 */
export function cloneCount(direction: MarqueeDirection, box: Size, child: Size): number {
  "worklet";
  const vertical = isVertical(direction);
  const boxSize = vertical ? box.height : box.width;
  const childSize = vertical ? child.height : child.width;
  if (!boxSize || !childSize) return 0;
  const count = Math.round(boxSize / childSize) + 1;
  return vertical ? count : count * 2;
}

export type AnimatedChildProps = {
  index: number;
  children: ReactNode;
  anim: SharedValue<number>;
  textHeight: number;
  textWidth: number;
  spacing: number;
  direction?: MarqueeDirection;
};

/** One copy, placed `index` periods from its start edge and moved by the offset's remainder. */
export function AnimatedChild({
  index,
  children,
  anim,
  textHeight,
  textWidth,
  spacing,
  direction = "right",
}: AnimatedChildProps) {
  const period = (isVertical(direction) ? textHeight : textWidth) + spacing;
  const moved = useAnimatedStyle(() => {
    const r = period > 0 ? anim.value % period : 0;
    switch (direction) {
      case "up":
        return { transform: [{ translateY: -r }] };
      case "down":
        return { transform: [{ translateY: r }] };
      case "left":
        return { transform: [{ translateX: -r }] };
      default:
        return { transform: [{ translateX: r }] };
    }
  });
  const edge = { up: "top", down: "bottom", left: "left", right: "right" }[direction];
  return (
    <Animated.View
      testID={`marquee-clone-${index}`}
      style={[styles.clone, { [edge]: index * period }, moved]}
    >
      {children}
    </Animated.View>
  );
}

export type MarqueeProps = {
  children: ReactNode;
  /** px added to the offset on every frame. */
  speed?: number;
  /** px between two copies; negative values overlap them. */
  spacing?: number;
  style?: StyleProp<ViewStyle>;
  /** ms after mounting before the scroll starts; at once when absent. */
  delay?: number;
  direction?: MarqueeDirection;
};

/** Repeats its content end to end and scrolls it endlessly, on the animation side. */
function Marquee({
  children,
  speed = 1,
  spacing = 0,
  style,
  delay,
  direction = "right",
}: MarqueeProps) {
  const anim = useSharedValue(0);
  const speedValue = useSharedValue(speed);
  const box = useSharedValue<Size>({ width: 0, height: 0 });
  const child = useSharedValue<Size>({ width: 0, height: 0 });
  const [childSize, setChildSize] = useState<Size>({ width: 0, height: 0 });
  const [clones, setClones] = useState(0);

  useEffect(() => {
    speedValue.value = speed;
  }, [speed, speedValue]);

  // One callback for the component's life: a new one would be registered again on every render.
  const step = useCallback(() => {
    "worklet";
    // Shared values are written on purpose: they live outside React's state.
    // eslint-disable-next-line react-hooks/immutability
    anim.value += speedValue.value;
  }, [anim, speedValue]);
  const frame = useFrameCallback(step, delay === undefined);

  useEffect(() => {
    if (delay === undefined) return;
    const timer = setTimeout(() => frame.setActive(true), delay);
    return () => clearTimeout(timer);
    // Armed once, at mounting.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useAnimatedReaction(
    () => cloneCount(direction, box.value, child.value),
    (count, previous) => {
      if (count !== 0 && count !== previous) runOnJS(setClones)(count);
    },
    [direction],
  );

  const onBoxLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // eslint-disable-next-line react-hooks/immutability
    box.value = { width, height };
  };
  const onChildLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // eslint-disable-next-line react-hooks/immutability
    child.value = { width, height };
    setChildSize({ width, height });
  };

  return (
    <View testID="marquee" style={[styles.passThrough, style]} onLayout={onBoxLayout}>
      <View style={styles.row}>
        <ScrollView
          horizontal={!isVertical(direction)}
          scrollEnabled={false}
          style={styles.measure}
          contentContainerStyle={styles.measureContent}
        >
          <View testID="marquee-measure" onLayout={onChildLayout}>
            {children}
          </View>
        </ScrollView>
        {Array.from({ length: clones }, (_, index) => (
          <AnimatedChild
            key={`clone-${index}`}
            index={index}
            anim={anim}
            textHeight={childSize.height}
            textWidth={childSize.width}
            spacing={spacing}
            direction={direction}
          >
            {children}
          </AnimatedChild>
        ))}
      </View>
    </View>
  );
}

export default memo(Marquee);

const styles = StyleSheet.create({
  passThrough: { pointerEvents: "box-none" },
  row: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: "row",
    overflow: "hidden",
    pointerEvents: "box-none",
  },
  measure: { position: "absolute", opacity: 0, zIndex: -9999, pointerEvents: "none" },
  measureContent: { flexGrow: 0 },
  clone: { position: "absolute", pointerEvents: "none" },
});

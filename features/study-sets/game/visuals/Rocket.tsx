import { Image, StyleSheet, View } from "react-native";
import Animated, { useAnimatedStyle, type SharedValue } from "react-native-reanimated";

import { EXHAUST_HEIGHT, EXHAUST_WIDTH, ROCKET_HEIGHT, ROCKET_WIDTH } from "./sizes";

export { EXHAUST_HEIGHT, EXHAUST_WIDTH, ROCKET_HEIGHT, ROCKET_WIDTH } from "./sizes";

const rocket = require("../../../../src/assets/game-stuff/rocket.png");
const exhaust = require("../../../../src/assets/game-stuff/exhaust.png");

export type RocketProps = {
  /** The rocket's anchor. */
  vector: { x: SharedValue<number>; y: SharedValue<number> };
  /** 0 to 1. */
  exhaustOpacity: SharedValue<number>;
};

/**
 * The rocket and its exhaust trail. The group's top-left corner sits at the anchor, shifted back
 * by half the rocket picture; the group being as wide as the trail, the rocket picture's centre
 * lands at (x + 29, y).
 */
export function Rocket({ vector, exhaustOpacity }: RocketProps) {
  const placed = useAnimatedStyle(() => ({
    transform: [
      { translateX: vector.x.value - ROCKET_WIDTH / 2 },
      { translateY: vector.y.value - ROCKET_HEIGHT / 2 },
    ],
  }));
  const trail = useAnimatedStyle(() => ({ opacity: exhaustOpacity.value }));
  return (
    <Animated.View testID="rocket" style={[styles.group, placed]}>
      <View testID="rocket-picture" style={styles.rocket}>
        <Image source={rocket} style={styles.fill} />
      </View>
      <Animated.View style={[styles.exhaust, trail]}>
        <Image source={exhaust} style={styles.fill} />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  group: {
    position: "absolute",
    left: 0,
    top: 0,
    width: EXHAUST_WIDTH,
    alignItems: "center",
    pointerEvents: "none",
  },
  rocket: { width: ROCKET_WIDTH, height: ROCKET_HEIGHT, zIndex: 1 },
  // The trail starts 40 px above the rocket picture's bottom edge, 2 px left of centre.
  exhaust: {
    width: EXHAUST_WIDTH,
    height: EXHAUST_HEIGHT,
    marginTop: -40,
    zIndex: 1,
    transform: [{ translateX: -2 }],
  },
  fill: { width: "100%", height: "100%" },
});

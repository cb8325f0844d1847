/*
 * Shows two faces back to back and turns them on a tap. The state `flipped`, 0 or 1, is the
 * target; the shared value `turn` runs towards it over half a second, and both faces take their
 * angle from it.
 */
import { useRecyclingState } from "@shopify/flash-list";
import { useEffect, type ReactNode } from "react";
import { Pressable, StyleSheet, View, type PressableProps } from "react-native";
import Animated, {
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from "react-native-reanimated";

export type FlipCardProps = {
  frontItem: ReactNode;
  backItem: ReactNode;
  containerProps?: PressableProps;
  /** The card this view shows: a recycled view starts again on its question. */
  cardKey?: string | number;
};

const FLIP_MS = 500;

/** A card that turns over on each tap: the question at first, the answer once turned. */
export function FlipCard({ frontItem, backItem, containerProps, cardKey }: FlipCardProps) {
  // FlashList reuses a view for another card, and this state goes back to 0 when `cardKey`
  // changes. With plain state the next card could open on its answer.
  const [flipped, setFlipped] = useRecyclingState(0, [cardKey]);
  const turn = useSharedValue(flipped);

  useEffect(() => {
    turn.value = withTiming(flipped, { duration: FLIP_MS });
  }, [turn, flipped]);

  // The faces stay half a turn apart: at 0.5 the front is at 90 degrees and the back at 270, both
  // edge-on. That is where one hides and the other appears.
  const frontStyle = useAnimatedStyle(() => ({
    transform: [{ rotateY: `${interpolate(turn.value, [0, 1], [0, 180])}deg` }],
  }));
  const backStyle = useAnimatedStyle(() => ({
    transform: [{ rotateY: `${interpolate(turn.value, [0, 1], [180, 360])}deg` }],
  }));

  // Follows the state, not the animation, so accessibility changes at the tap.
  const showsAnswer = flipped === 1;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded: showsAnswer }}
      {...containerProps}
      onPress={(event) => {
        // `onPress` comes after the spread props, so a caller's handler runs after the flip
        // instead of replacing it.
        setFlipped((value) => (value === 1 ? 0 : 1));
        containerProps?.onPress?.(event);
      }}
    >
      <View>
        <Animated.View
          style={[StyleSheet.absoluteFill, styles.face, frontStyle]}
          aria-hidden={showsAnswer}
          testID="flip-card-front"
        >
          {frontItem}
        </Animated.View>
        <Animated.View
          style={[styles.face, backStyle]}
          aria-hidden={!showsAnswer}
          testID="flip-card-back"
        >
          {backItem}
        </Animated.View>
      </View>
    </Pressable>
  );
}

/**
 * Hiding the reverse side leaves one face visible at a time. The back stays in the layout and sets
 * the size; the front is stretched over it.
 */
const styles = StyleSheet.create({
  face: { backfaceVisibility: "hidden" },
});

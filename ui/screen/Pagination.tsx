/*
 * Draws one dot per slide and marks the one whose index equals `currentSlide`; no state is held
 * here, so the mark moves when the caller passes a new index.
 */
import { StyleSheet, View } from "react-native";
import Animated, { Easing, LinearTransition } from "react-native-reanimated";

export type PaginationProps = {
  /** Index of the current slide, from 0. */
  currentSlide: number;
  totalSlides: number;
};

/**
 * One transition shared by the dots: when the mark moves, it animates their changed widths and the
 * shift of their neighbours.
 */
const dotTransition = LinearTransition.duration(200).easing(Easing.inOut(Easing.ease));

/** The row of dots under a carousel; the current one is wider and gold. */
export function Pagination({ currentSlide, totalSlides }: PaginationProps) {
  // A fraction is cut off, `|| 0` turns NaN into 0, and a negative count is raised to 0: 3.7 gives
  // 3 dots, -2 gives none.
  const count = Math.max(0, Math.floor(totalSlides) || 0);
  return (
    <View testID="pagination" style={styles.row}>
      {Array.from({ length: count }, (_, index) => (
        <Animated.View
          key={index}
          testID="pagination-dot"
          layout={dotTransition}
          style={[styles.dot, index === currentSlide ? styles.current : styles.other]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    justifyContent: "center",
    alignItems: "center",
    gap: 8,
    marginVertical: 16,
    paddingBottom: 12,
  },
  dot: { height: 6, borderRadius: 4 },
  current: { width: 12, backgroundColor: "#DDBA2E" },
  other: { width: 6, backgroundColor: "#ffffff" },
});

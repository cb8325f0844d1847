/*
 * Draws an answer option from a single derived status. The chosen text, the option's own text and
 * the feedback flags go through `getOptionStatus`, and its result picks the background, the
 * accessibility state, the test id and whether a badge shows. Nothing is stored here: a press only
 * calls `onPress`, and the look changes when the parent passes new props.
 */
import { memo } from "react";
import { ActivityIndicator, Pressable, StyleSheet, View } from "react-native";
import Svg, { Circle, Path } from "react-native-svg";

import { indexToAlphabet } from "@/core/utils";
import { MIN_TOUCH_SIZE } from "@/ui/touch";
import { Text } from "@/ui/uiKit";

import { getOptionStatus, type OptionStatus } from "./getOptionStatus";

export type OptionProps = {
  /** Position in the option list, from 0; gives the letter. */
  index: number;
  option: string;
  /**
   * Compared by identity in `memo`, so a new function on each parent render makes the option
   * render again too.
   */
  onPress: () => void;
  /** The text chosen for this question. */
  selectedOption?: string | null;
  instantFeedback?: boolean;
  isCorrect: boolean;
  /**
   * Changes the padding and the text size; the minimum height holds for both sizes.
   */
  size?: "medium" | "small";
  /** Leave the letter out. */
  noIndicator?: boolean;
  /** The choice of this option is on its way: a spinner shows beside it. */
  busy?: boolean;
};

/**
 * The last two hex digits are the opacity, so what lies behind shows through: 66 is 102 of 255, or
 * 40%. The `Record` type makes a status without a colour a type error.
 */
const BACKGROUNDS: Record<OptionStatus, string> = {
  default: "#FFFFFF12",
  selected: "#DDBA2E38",
  correct: "#06C07266",
  wrong: "#EA190C4D",
};

/**
 * Gives both the size and the offset: shifting by half of it, 7.5, puts the badge's centre about
 * on the corner. The drawing uses a 16-unit box and scales to fit.
 */
const BADGE = 15;
const PRESS_REACH = { top: 12, bottom: 12, left: 12, right: 12 };

/** The right-or-wrong mark on the option's top-right corner. */
export function Badge({ right }: { right: boolean }) {
  return (
    <View
      style={styles.badge}
      accessible
      accessibilityRole="image"
      accessibilityLabel={right ? "correct option" : "wrong option"}
      testID={right ? "option-badge-correct" : "option-badge-wrong"}
    >
      <Svg width={BADGE} height={BADGE} viewBox="0 0 16 16">
        <Circle cx="8" cy="8" r="8" fill={right ? "#06C072" : "#EA190C"} />
        <Path
          d={right ? "M4.2 8.3l2.5 2.4 5-5.2" : "M5.2 5.2l5.6 5.6M10.8 5.2l-5.6 5.6"}
          stroke="white"
          strokeWidth={1.8}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </View>
  );
}

/** One answer option; every press goes to the caller, which decides whether it changes anything. */
export const Option = memo(function Option({
  index,
  option,
  onPress,
  selectedOption,
  instantFeedback = false,
  isCorrect,
  size = "medium",
  noIndicator = false,
  busy = false,
}: OptionProps) {
  // "correct" and "wrong" are reported as selected to screen readers too, since anything but
  // "default" counts.
  const status = getOptionStatus({ selectedOption, option, instantFeedback, isCorrect });
  // Without the letter the label keeps one leading space.
  const label = noIndicator ? ` ${option}` : `${indexToAlphabet(index)}. ${option}`;
  return (
    <Pressable
      onPress={onPress}
      hitSlop={PRESS_REACH}
      accessibilityRole="button"
      accessibilityState={{ selected: status !== "default" }}
      aria-busy={busy}
      testID={`option-${status}`}
      style={[
        styles.box,
        size === "small" ? styles.small : styles.medium,
        { backgroundColor: BACKGROUNDS[status] },
        busy && styles.roomForSpinner,
      ]}
    >
      <Text color="white" size={size === "small" ? "$1" : "$3"}>
        {label}
      </Text>
      {status === "correct" || status === "wrong" ? <Badge right={status === "correct"} /> : null}
      {busy ? <ActivityIndicator size="small" color="white" style={styles.spinner} /> : null}
    </Pressable>
  );
});

/**
 * The spinner is out of the layout flow, so the text needs room kept for it: 12 from the edge plus
 * a small spinner's 20 makes 32, and the padding of 40 leaves 8 between them.
 */
const styles = StyleSheet.create({
  box: {
    minHeight: MIN_TOUCH_SIZE,
    justifyContent: "center",
    borderRadius: 7,
    borderWidth: 1,
    borderColor: "#443045",
    position: "relative",
  },
  medium: { padding: 12 },
  small: { paddingVertical: 4 },
  spinner: { position: "absolute", right: 12 },
  roomForSpinner: { paddingRight: 40 },
  badge: {
    position: "absolute",
    top: -BADGE / 2,
    right: -BADGE / 2,
    width: BADGE,
    height: BADGE,
  },
});

/*
 * Draws the top of a practice run from three values handed in: a text and a clock pill on one row,
 * with a progress bar below. It keeps no state and starts no timer, so the clock moves only when
 * the caller passes a new `timer`.
 */
import { memo } from "react";
import { StyleSheet, View } from "react-native";

import { convertNumberToTime } from "@/core/utils";
import ProgressBar from "@/ui/ProgressBar";
import { Icon, Text } from "@/ui/uiKit";

export type ProgressHeaderProps = {
  progressText: string;
  /** Whole seconds, shown as MM:SS; the caller owns the clock. */
  timer: number;
  /** 0 to 100. */
  progress: number;
};

/**
 * The pill's background repeats this colour with an alpha of hex 38, about 22% opaque, so a new
 * gold has to be changed in both places.
 */
const GOLD = "#DDBA2E";

/** Progress text, the clock pill and the progress bar of a practice run. */
export const ProgressHeader = memo(function ProgressHeader({
  progressText,
  timer,
  progress,
}: ProgressHeaderProps) {
  return (
    <View style={styles.root}>
      <View style={styles.row}>
        <Text color="white" fontWeight="700" size="$4">
          {progressText}
        </Text>
        <View style={styles.pill}>
          <Icon name="stopwatch" size={16} color={GOLD} />
          <Text color={GOLD} size="$3" testID="progress-timer">
            {convertNumberToTime(timer)}
          </Text>
        </View>
      </View>
      <ProgressBar progress={progress} />
    </View>
  );
});

const styles = StyleSheet.create({
  root: { gap: 12 },
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  pill: {
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    backgroundColor: "#DDBA2E38",
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
});

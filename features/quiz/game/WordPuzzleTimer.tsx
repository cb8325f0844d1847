import { forwardRef } from "react";
import { StyleSheet, View } from "react-native";

import { convertNumberToTime } from "@/core/utils";
import { Icon, Text } from "@/ui/uiKit";

import { useCountdown, type CountdownHandle } from "./useCountdown";

export type WordPuzzleTimerProps = {
  /** Minutes. */
  duration: number;
  /** Called once, on the tick that leaves exactly 0 seconds. */
  setTimeUp: () => void;
};

/** The word-puzzle clock: the whole length at first show, one second less each second, to 0. */
export const WordPuzzleTimer = forwardRef<CountdownHandle, WordPuzzleTimerProps>(
  function WordPuzzleTimer({ duration, setTimeUp }, ref) {
    const countdown = useCountdown(ref, duration, true, setTimeUp);
    return (
      <View style={styles.row}>
        <View style={styles.pill}>
          <Icon name="stopwatch" size={18} color="white" />
          <Text color="white" size="$4" fontWeight="700" testID="word-puzzle-timer">
            {convertNumberToTime(Math.max(0, countdown))}
          </Text>
        </View>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  row: { alignItems: "center" },
  pill: {
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 999,
    backgroundColor: "rgba(255, 255, 255, 0.12)",
  },
});

/*
 * Draws one upcoming quiz as a row with its text on the left and a reminder button on the right.
 * It keeps no state: a press passes the quiz id to the parent's handler, and the parent's pending
 * flag decides between bell and spinner.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from "react-native";

import { Text } from "@/ui/uiKit";

import { BellDrawing } from "./drawings";
import { creatorName, type PublicQuiz } from "./types";

export type UpcomingQuizCardProps = {
  item: PublicQuiz;
  handleSetReminder: (id: number) => void;
  isPending: boolean;
};

/** A quiz still to come: its full title and creator, and the reminder button. */
export function UpcomingQuizCard({ item, handleSetReminder, isPending }: UpcomingQuizCardProps) {
  // The inner button takes its own touches, so pressing it doesn't dim the card. Its accessible
  // name includes the title, which tells the otherwise equal buttons of several cards apart, and
  // `aria-busy` announces the pending state that the spinner shows.
  return (
    <Pressable
      testID="upcoming-quiz-card"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.text}>
        <Text size={16} lineHeight={21} fontWeight="600" color="white" textAlign="left">
          {`${item.title} Quiz`}
        </Text>
        <Text size={12} lineHeight={16} fontWeight="600" color="#90C0FF" textAlign="left">
          {`@${creatorName(item)}`}
        </Text>
      </View>
      <Pressable
        role="button"
        aria-label={`Set reminder for ${item.title} Quiz`}
        aria-busy={isPending}
        style={styles.reminder}
        onPress={() => handleSetReminder(item.id)}
      >
        <View style={styles.icon}>
          {isPending ? (
            <ActivityIndicator testID="reminder-spinner" size="small" color="#DDBA2E" />
          ) : (
            <BellDrawing />
          )}
        </View>
        <Text size={10} lineHeight={13} color="white">
          Set reminder
        </Text>
      </Pressable>
    </Pressable>
  );
}

/**
 * `icon` is a fixed 32 by 32 box, the bell's default size, so swapping in the smaller spinner
 * doesn't move the label. `minHeight` rather than a height lets a long, uncut title wrap and grow
 * the card.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 89,
    paddingHorizontal: 19,
    paddingVertical: 8,
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    borderRadius: 12,
    backgroundColor: "rgba(42, 45, 62, 0.4)",
    borderWidth: 0.98,
    borderColor: "#FFFFFF80",
  },
  pressed: { opacity: 0.8 },
  text: { flex: 1, gap: 4 },
  reminder: { minWidth: 56, minHeight: 48, alignItems: "center", justifyContent: "center", gap: 2 },
  icon: { width: 32, height: 32, alignItems: "center", justifyContent: "center" },
});

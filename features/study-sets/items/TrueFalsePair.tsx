import { StyleSheet, View } from "react-native";

import { ErrorLine } from "@/ui/inputs/parts";
import { Checkbox, Text } from "@/ui/uiKit";

import type { EditorAnswer } from "@/features/study-sets/game/statements";

type Truth = Exclude<EditorAnswer, "unassigned">;

/**
 * The truth after a press on the box of `pressed`: that truth, or none when it already was the
 * one chosen. At most one box of a pair is checked, and a second press clears the choice.
 */
export function pressAnswer(current: EditorAnswer | undefined, pressed: Truth): EditorAnswer {
  return current === pressed ? "unassigned" : pressed;
}

export type TrueFalsePairProps = {
  value: EditorAnswer | undefined;
  onChange: (answer: EditorAnswer) => void;
  /** The label over each box and the word inside it. */
  labels: { trueLabel: string; trueWord: string; falseLabel: string; falseWord: string };
  /** The validation message of the statement's truth, shown under the pair. */
  error?: string;
};

/** A statement's True and False boxes side by side, with the message of an unchosen truth. */
export function TrueFalsePair({ value, onChange, labels, error }: TrueFalsePairProps) {
  const box = (truth: Truth, label: string, word: string) => (
    <View style={styles.cell}>
      <Text color="white" size="$3" fontWeight="500">
        {label}
      </Text>
      <View style={styles.box}>
        <Text color="white" size="$4" flex={1}>
          {word}
        </Text>
        <Checkbox
          size="$4"
          accessibilityLabel="Checkbox"
          checked={value === truth}
          onCheckedChange={() => onChange(pressAnswer(value, truth))}
        />
      </View>
    </View>
  );
  return (
    <View style={styles.pair}>
      <View style={styles.row}>
        {box("true", labels.trueLabel, labels.trueWord)}
        {box("false", labels.falseLabel, labels.falseWord)}
      </View>
      <ErrorLine error={error} />
    </View>
  );
}

const styles = StyleSheet.create({
  pair: { gap: 8 },
  row: { flexDirection: "row", gap: 12 },
  cell: { flex: 1, gap: 8 },
  box: {
    minHeight: 48,
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: "#ffffff40",
    borderRadius: 8,
  },
});

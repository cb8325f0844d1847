import { memo, useState } from "react";
import { StyleSheet, View } from "react-native";

import { Input } from "@/ui/inputs";
import { Button, Text } from "@/ui/uiKit";

export type WordPuzzleItemProps = {
  id: number;
  /** What the player is to find. */
  instruction: string;
  /** The letters to unscramble. */
  question: string;
  /** The word; never shown during the play. */
  answer?: string;
  /** The page's position in the play. */
  index: number;
  isFirst: boolean;
  isLast: boolean;
  isSubmitting: boolean;
  /** The text this page showed when it was last drawn, so that a page drawn again keeps it. */
  typed: string;
  onType: (id: number, text: string) => void;
  onPrev: (index: number, id: number, text: string) => void;
  /** Next, or Submit on the last page. */
  onNext: (index: number, id: number, text: string) => void;
};

const FIELD_WIDTH = 312;

/** One puzzle: the instruction, the letters in capitals, the answer field and the page's buttons. */
export const WordPuzzleItem = memo(function WordPuzzleItem({
  id,
  instruction,
  question,
  index,
  isFirst,
  isLast,
  isSubmitting,
  typed,
  onType,
  onPrev,
  onNext,
}: WordPuzzleItemProps) {
  const [text, setText] = useState(typed);
  const change = (value: string) => {
    setText(value);
    onType(id, value);
  };
  return (
    <View style={styles.page} testID={`word-puzzle-page-${index + 1}`}>
      <Text color="white" size="$4" fontWeight="600" textAlign="center">
        {instruction}
      </Text>
      <Text color="white" fontSize={36} fontWeight="800" textAlign="center" style={styles.letters}>
        {String(question ?? "").toUpperCase()}
      </Text>
      <View style={styles.field}>
        <Input
          variant="outline"
          aria-label={`Answer to question ${index + 1}`}
          value={text}
          onChangeText={change}
          autoCorrect={false}
          spellCheck={false}
          returnKeyType={isLast ? "done" : "next"}
        />
      </View>
      <View style={[styles.buttons, isFirst && styles.alone]}>
        {isFirst ? null : (
          <Button type="outline" loading={isSubmitting} onPress={() => onPrev(index, id, text)}>
            Previous
          </Button>
        )}
        {isLast ? (
          <Button type="primary" loading={isSubmitting} onPress={() => onNext(index, id, text)}>
            Submit
          </Button>
        ) : (
          <Button type="outline" loading={isSubmitting} onPress={() => onNext(index, id, text)}>
            Next
          </Button>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 24, paddingTop: 32, gap: 28 },
  letters: { letterSpacing: 6 },
  field: { width: "100%", maxWidth: FIELD_WIDTH, alignSelf: "center" },
  buttons: { flexDirection: "row", justifyContent: "space-between" },
  alone: { justifyContent: "flex-end" },
});

/*
 * Draws one reviewed question of a corrections list. The row supplies the texts and answers, while
 * the look supplies how answers are compared, how options are worded and what stands below them,
 * with defaults for the last two. Each option's colour comes from optionColour, and its screen
 * reader hint is derived from that colour.
 */
import { StyleSheet, View } from "react-native";

import { Grid } from "@/ui/screen/Grid";
import { Text } from "@/ui/uiKit";

import {
  letteredOption,
  optionColour,
  RIGHT_COLOUR,
  type CorrectionFootProps,
  type CorrectionRow,
  type CorrectionsLook,
} from "./model";

export type CorrectionItemProps = Omit<CorrectionRow, "key"> & CorrectionsLook & { index: number };

/** The "Explanation:" paragraph, "NA" when the question has none. */
export function Explanation({ explanation }: CorrectionFootProps) {
  // An empty explanation reads as "NA" too, since the check is for truthiness.
  return (
    <Text color="white" size="$2" fontWeight="400" textAlign="justify">
      {`Explanation: ${explanation ? explanation : "NA"}`}
    </Text>
  );
}

/** One reviewed question: its number and text, the coloured options, and what goes under them. */
export function CorrectionItem({
  index,
  question,
  options,
  correctAnswer,
  userAnswer,
  explanation,
  sameAnswer,
  optionText = letteredOption,
  Foot = Explanation,
  numberWeight = "400",
}: CorrectionItemProps) {
  // The index counts from zero, so index 0 is numbered "1.". The default Foot applies only when
  // the prop is undefined; a null one draws nothing.
  return (
    <View testID="correction-row" style={styles.row}>
      <Text color="white" fontWeight="300" size="$3">
        <Text color="white" fontWeight={numberWeight} size="$3">
          {`${index + 1}.`}
        </Text>
        {` ${question}`}
      </Text>
      <Grid
        data={options}
        cols={2}
        gapX="$2"
        gapY="$4"
        renderItem={({ option }, position) => {
          // White means no hint and RIGHT_COLOUR the right answer; whatever else optionColour
          // returns is announced as "your answer", so a further colour would need its own branch
          // below.
          const colour = optionColour(option, correctAnswer, userAnswer, sameAnswer);
          return (
            <Text
              testID="correction-option"
              flex={1}
              size="$2"
              fontWeight="300"
              color={colour}
              // The colour alone carries the mark; this names it for screen readers.
              accessibilityHint={
                colour === "white"
                  ? undefined
                  : colour === RIGHT_COLOUR
                    ? "right answer"
                    : "your answer"
              }
            >
              {optionText(option, position)}
            </Text>
          );
        }}
      />
      {Foot ? <Foot explanation={explanation} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: 20, paddingVertical: 16 },
});

import { StyleSheet, View } from "react-native";

import { indexToAlphabet } from "@/core/utils";
import { Grid } from "@/ui/screen/Grid";
import { Text } from "@/ui/uiKit";

import { optionColour, RIGHT_COLOUR, type CorrectionRow, type CorrectionsLook } from "./model";

export type CorrectionItemProps = Omit<CorrectionRow, "key"> & CorrectionsLook & { index: number };

/** One reviewed question: its number and text, the coloured options, and its explanation. */
export function CorrectionItem({
  index,
  question,
  options,
  correctAnswer,
  userAnswer,
  explanation,
  sameAnswer,
  lettered = true,
  showExplanation = true,
  boldNumber = false,
}: CorrectionItemProps) {
  return (
    <View testID="correction-row" style={styles.row}>
      <Text color="white" fontWeight="300" size="$3">
        <Text color="white" fontWeight={boldNumber ? "700" : "400"} size="$3">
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
              {lettered ? `${indexToAlphabet(position)}. ${option}` : option}
            </Text>
          );
        }}
      />
      {showExplanation ? (
        <Text color="white" size="$2" fontWeight="400" textAlign="justify">
          {`Explanation: ${explanation ? explanation : "NA"}`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: 20, paddingVertical: 16 },
});

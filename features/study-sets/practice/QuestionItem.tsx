/*
 * Draws one multiple-choice question as a scrollable page and hands presses up without recording
 * them. A press sends the question's id and the option's text to `setAnswer`; the choice shows
 * only once the caller passes that text back as `selectedAnswer`.
 */
import { memo } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { Text } from "@/ui/uiKit";

import { Option } from "./Option";
import { isRightOption, type McqQuestion } from "./question";

export type QuestionItemProps = McqQuestion & {
  /** The question's position in the run, from 0. */
  index: number;
  selectedAnswer?: string | null;
  instantFeedback?: boolean;
  /**
   * `memo` compares this by identity, so a caller that passes a new function on each render makes
   * the page redraw each time.
   */
  setAnswer: (questionId: number, option: string) => void;
};

/** One question page: the question, its options, and the explanation once answered with feedback. */
export const QuestionItem = memo(function QuestionItem({
  id,
  question,
  explanation,
  options,
  index,
  selectedAnswer,
  instantFeedback = false,
  setAnswer,
}: QuestionItemProps) {
  // Null, undefined and the empty string count as unanswered, the same test `getOptionStatus`
  // makes.
  const answered = typeof selectedAnswer === "string" && selectedAnswer !== "";
  // `!!` turns an empty, null or absent explanation into false, so no bare "Explanation:" heading
  // is drawn.
  const showExplanation = answered && instantFeedback && !!explanation;
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text color="white" size="$5">
        <Text color="white" size="$5" fontWeight="700">
          {`Q${index + 1}. `}
        </Text>
        {question}
      </Text>
      <View style={styles.options}>
        {options.map((option, position) => (
          <Option
            key={option.id}
            index={position}
            option={option.option}
            isCorrect={isRightOption(option)}
            selectedOption={selectedAnswer}
            instantFeedback={instantFeedback}
            onPress={() => setAnswer(id, option.option)}
          />
        ))}
      </View>
      {showExplanation ? (
        <Text color="white" size="$3" textAlign="justify">
          <Text color="white" size="$3" fontWeight="600">
            Explanation:{" "}
          </Text>
          {explanation}
        </Text>
      ) : null}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  content: { gap: 30, paddingHorizontal: 24, paddingVertical: 16 },
  options: { gap: 8 },
});

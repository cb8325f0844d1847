import { MaterialIcons } from "@/ui/icons/material";
import { memo, useCallback, useLayoutEffect, useRef } from "react";
import {
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewToken,
} from "react-native";

import { Button } from "@/ui/uiKit";

import { QuestionItem } from "./QuestionItem";
import type { McqAnswers, McqQuestion } from "./question";

export type QuizQuestionProps = {
  /** Questions in play order, options already in play order. */
  questions: McqQuestion[];
  answers: McqAnswers;
  setAnswer: (questionId: number, option: string) => void;
  currentIndex: number;
  setCurrentIndex: (position: number) => void;
  submitHandler: () => void;
  /** Learning mode's immediate right-or-wrong display; the pager then stays on the answered page. */
  instantFeedback?: boolean;
  isSubmitting?: boolean;
};

/** Pages drawn first and per batch: long sets open without drawing every question. */
export const PAGES_PER_BATCH = 2;
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };
const BLUE = "#2F80ED";

/** The position a move lands on, or none when there is nothing to move over. */
export function clampPage(position: number, count: number): number | null {
  if (count <= 0) return null;
  return Math.min(Math.max(position, 0), count - 1);
}

function CircleButton({
  icon,
  label,
  onPress,
}: {
  icon: "arrow-back" | "arrow-forward";
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.circle, pressed && styles.pressed]}
    >
      <MaterialIcons name={icon} size={24} color="white" />
    </Pressable>
  );
}

/**
 * The run's questions as a horizontal strip of window-wide pages. It owns only the scroll
 * position: answers, the current position and submitting belong to the caller, which hears of
 * the page in view through `setCurrentIndex`.
 */
export const QuizQuestion = memo(function QuizQuestion({
  questions,
  answers,
  setAnswer,
  currentIndex,
  setCurrentIndex,
  submitHandler,
  instantFeedback = false,
  isSubmitting = false,
}: QuizQuestionProps) {
  const { width } = useWindowDimensions();
  const strip = useRef<FlatList<McqQuestion>>(null);
  const count = questions.length;

  const moveTo = (position: number) => {
    const target = clampPage(position, count);
    if (target === null || !strip.current) return;
    strip.current.scrollToOffset({ offset: target * width, animated: true });
  };

  // FlatList wants one viewability callback for its whole life: read the caller's latest setter.
  const report = useRef(setCurrentIndex);
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      if (viewableItems.length === 0) return;
      report.current(viewableItems[0].index ?? 0);
    },
    [],
  );

  const answer = (questionId: number, option: string) => {
    setAnswer(questionId, option);
    if (!instantFeedback) moveTo(currentIndex + 1);
  };
  // Pages only redraw when their own answer changes, not on every answer of the run.
  const answerRef = useRef(answer);
  useLayoutEffect(() => {
    report.current = setCurrentIndex;
    answerRef.current = answer;
  });
  const stableAnswer = useCallback(
    (id: number, option: string) => answerRef.current(id, option),
    [],
  );

  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: width, offset: width * index, index }),
    [width],
  );

  const isLast = currentIndex === count - 1;

  return (
    <View style={styles.root}>
      <FlatList
        ref={strip}
        testID="question-pager"
        style={styles.strip}
        data={questions}
        keyExtractor={(item) => String(item.id)}
        horizontal
        pagingEnabled
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        initialNumToRender={PAGES_PER_BATCH}
        maxToRenderPerBatch={PAGES_PER_BATCH}
        windowSize={3}
        getItemLayout={getItemLayout}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={VIEWABILITY}
        extraData={{ answers, instantFeedback }}
        renderItem={({ item, index }) => (
          <View style={{ width }} testID="question-page">
            <QuestionItem
              {...item}
              index={index}
              selectedAnswer={answers[String(item.id)]}
              instantFeedback={instantFeedback}
              setAnswer={stableAnswer}
            />
          </View>
        )}
      />
      <View style={styles.buttons}>
        <CircleButton
          icon="arrow-back"
          label="Previous question"
          onPress={() => moveTo(currentIndex - 1)}
        />
        {isLast ? (
          <Button type="blue" onPress={submitHandler} loading={isSubmitting}>
            Submit
          </Button>
        ) : (
          <CircleButton
            icon="arrow-forward"
            label="Next question"
            onPress={() => moveTo(currentIndex + 1)}
          />
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1 },
  strip: { flex: 1 },
  buttons: {
    flexDirection: "row",
    justifyContent: "center",
    alignItems: "center",
    gap: 32,
    paddingVertical: 16,
  },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: BLUE,
    alignItems: "center",
    justifyContent: "center",
  },
  pressed: { opacity: 0.8 },
});

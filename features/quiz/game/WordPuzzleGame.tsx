import { FlashList, type FlashListRef } from "@shopify/flash-list";
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { StyleSheet, useWindowDimensions, View } from "react-native";

import type { WordPuzzleQuizItem } from "@/core/utils/quiz";
import { TimeupModal } from "@/ui/screenKit";
import { Text } from "@/ui/uiKit";

import { buildSubmission, secondsUsed } from "./submission";
import type { CountdownHandle } from "./useCountdown";
import { useQuizSubmission } from "./useQuizSubmission";
import { typedAnswers, type PuzzleAnswers } from "./wordPuzzle";
import { WordPuzzleItem } from "./WordPuzzleItem";
import { WordPuzzleTimer } from "./WordPuzzleTimer";

export type WordPuzzleGameProps = {
  /** The quiz id as the route gives it. */
  quizId: string;
  /** Puzzles in play order. */
  data: WordPuzzleQuizItem[];
  /** Minutes. */
  duration: number;
  /** The accepted submission: the reply as it came and the words it carried. */
  onGameComplete: (reply: unknown, answers: PuzzleAnswers) => void;
};

/**
 * A word-puzzle play: one clock for the whole quiz from the first show, one page per puzzle that
 * only its buttons move. Every button first records the page's word; Submit on the last page and
 * Proceed at time-up send the recorded words once.
 */
export function WordPuzzleGame({ quizId, data, duration, onGameComplete }: WordPuzzleGameProps) {
  const { width } = useWindowDimensions();
  const [currentIndex, setCurrentIndex] = useState(0);
  const [timeUp, setTimeUp] = useState(false);
  const timer = useRef<CountdownHandle>(null);
  const pager = useRef<FlashListRef<WordPuzzleQuizItem>>(null);
  // Only a button's press records a word; what a page shows lives apart, so it survives redraws.
  const answers = useRef<PuzzleAnswers>({});
  const drafts = useRef(new Map<number, string>());
  const { send, isPending } = useQuizSubmission({ refresh: false, questions: data.length });
  const count = data.length;

  const record = (id: number, text: string) => {
    answers.current = { ...answers.current, [id]: { user: text } };
  };

  const submit = () => {
    const sent = answers.current;
    void send(() =>
      buildSubmission(
        Number(quizId),
        typedAnswers(sent),
        secondsUsed(duration, timer.current?.countdown ?? duration * 60),
      ),
    ).then((outcome) => {
      if (outcome.kind === "sent") onGameComplete(outcome.reply, sent);
    });
  };

  const shown = useRef(0);
  const moveTo = (index: number) => {
    shown.current = index;
    setCurrentIndex(index);
    pager.current?.scrollToOffset({ offset: index * width, animated: true });
  };

  const next = (index: number, id: number, text: string) => {
    record(id, text);
    if (index < count - 1) moveTo(index + 1);
    else submit();
  };
  const previous = (index: number, id: number, text: string) => {
    record(id, text);
    if (index > 0) moveTo(index - 1);
  };

  // The pages keep one set of handlers for the whole play and call the latest steps.
  const steps = useRef({ next, previous });
  useLayoutEffect(() => {
    steps.current = { next, previous };
  });
  const onNext = useCallback(
    (index: number, id: number, text: string) => steps.current.next(index, id, text),
    [],
  );
  const onPrev = useCallback(
    (index: number, id: number, text: string) => steps.current.previous(index, id, text),
    [],
  );
  const onType = useCallback((id: number, text: string) => drafts.current.set(id, text), []);
  const onTimeUp = useCallback(() => setTimeUp(true), []);

  // A new window width moves the pages under the one on screen.
  useEffect(() => {
    pager.current?.scrollToOffset({ offset: shown.current * width, animated: false });
  }, [width]);

  return (
    <View style={styles.root}>
      <View style={styles.top}>
        <WordPuzzleTimer ref={timer} duration={duration} setTimeUp={onTimeUp} />
        <Text color="white" size="$3" textAlign="center">
          {`Question ${currentIndex + 1} of ${count}`}
        </Text>
      </View>
      {count > 0 ? (
        <FlashList
          ref={pager}
          testID="word-puzzle-pager"
          style={styles.pager}
          data={data}
          horizontal
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}
          keyExtractor={(item) => String(item.id)}
          extraData={isPending}
          renderItem={({ item, index }) => (
            <View style={{ width }}>
              <WordPuzzleItem
                // A recycled cell starts afresh from what its own puzzle showed.
                key={item.id}
                id={item.id}
                instruction={item.instruction}
                question={item.question}
                index={index}
                isFirst={index === 0}
                isLast={index === count - 1}
                isSubmitting={isPending}
                typed={drafts.current.get(item.id) ?? ""}
                onType={onType}
                onPrev={onPrev}
                onNext={onNext}
              />
            </View>
          )}
        />
      ) : null}
      <TimeupModal open={timeUp} handleProceed={submit} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  top: { gap: 16, paddingHorizontal: 16, paddingTop: 8 },
  pager: { flex: 1 },
});

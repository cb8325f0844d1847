import { useMemo } from "react";
import { StyleSheet, View } from "react-native";

import type { TrueFalseQuizItem } from "@/core/utils/quiz";
import {
  GameScore,
  GamesBackdrop,
  TrueOrFalseGame,
  type TrueFalseStatement,
} from "@/features/study-sets/game";
import { TimeupModal } from "@/ui/screenKit";
import { Button, Text } from "@/ui/uiKit";

import { useTrueOrFalseQuizPlay } from "./useTrueOrFalseQuizPlay";

export type TrueOrFalseQuizGameProps = {
  /** The quiz id as the route gives it. */
  id: string;
  name: string;
  /** Statements in play order. */
  data: TrueFalseQuizItem[];
  /** Minutes. */
  duration: number;
  shuffleSeed: number;
};

/** The game's statements: the item's `correct_answer` is the statement's truth. */
export const statementsOfQuiz = (data: readonly TrueFalseQuizItem[]): TrueFalseStatement[] =>
  data.map(({ id, question, correct_answer }) => ({ id, question, answer: correct_answer }));

/** Said in place of the success line while the play has not reached the server. */
function NotSent({ onRetry, busy }: { onRetry: () => void; busy: boolean }) {
  return (
    <View style={styles.notSent} role="alert">
      <Text color="#FF8A8A" size="$3" textAlign="center">
        Your answers were not sent.
      </Text>
      <Button type="primary-outline" size="$3.5" loading={busy} onPress={onRetry}>
        Retry
      </Button>
    </View>
  );
}

/**
 * A true-or-false quiz played as the rocket game within the quiz's length. Its end, or Proceed
 * after time-up, sends the answers once; the result shows the game's own count at once, and says
 * the quiz is completed only once the server has taken the answers.
 */
export function TrueOrFalseQuizGame({
  id,
  name,
  data,
  duration,
  shuffleSeed,
}: TrueOrFalseQuizGameProps) {
  const statements = useMemo(() => statementsOfQuiz(data), [data]);
  const play = useTrueOrFalseQuizPlay({ id, duration, shuffleSeed });

  if (play.kept) {
    return (
      <GameScore
        noCorrect={play.kept.right}
        noQuestions={data.length}
        time={play.kept.seconds}
        name={name}
        id={id}
        isQuiz
        onViewCorrections={play.viewCorrections}
        sending={play.sendState === "waiting"}
        notice={
          play.sendState === "failed" ? (
            <NotSent onRetry={play.retry} busy={play.isSending} />
          ) : undefined
        }
      />
    );
  }

  if (statements.length === 0) return <GamesBackdrop testID="quiz-game-background" />;

  return (
    <>
      <TrueOrFalseGame
        questions={statements}
        duration={duration}
        onGameComplete={play.complete}
        onTimeup={play.timeUp}
        onExit={play.leave}
      />
      <TimeupModal open={play.timeUpOpen} handleProceed={play.proceed} />
    </>
  );
}

const styles = StyleSheet.create({
  notSent: { alignItems: "center", gap: 12 },
});

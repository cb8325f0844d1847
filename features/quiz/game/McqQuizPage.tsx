import { useCallback, useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { useReducerState } from "@/core/hooks";
import { useStore } from "@/core/store";
import { questionsLeft, type McqQuizItem } from "@/core/utils/quiz";
import { QuizQuestion } from "@/features/study-sets/practice";
import { QuizParticipants } from "@/features/quiz/leaderboard";
import { BeforeExitSheet, CountDown, TimeupModal } from "@/ui/screenKit";

import { CountdownProgressHeader, type CountdownHandle } from "./CountdownProgressHeader";
import { QuizScore } from "./QuizScore";
import { buildSubmission, secondsUsed } from "./submission";
import { useQuizSubmission } from "./useQuizSubmission";

export type McqQuizPageProps = {
  /** The quiz id as the route gives it. */
  id: string;
  name: string;
  /** Minutes. */
  duration: number;
  /** Questions in play order. */
  data: McqQuizItem[];
  shuffleSeed: number;
};

export type PlayStatus = "idle" | "in-progress" | "time-up" | "submitted";

type Play = {
  answers: Record<string, string>;
  status: PlayStatus;
  currentIndex: number;
};

const START_SECONDS = 3;

/** The start countdown: one second a second while the play is idle, then the play starts. */
function useStartCountdown(idle: boolean, onDone: () => void): number {
  const [time, setTime] = useState(START_SECONDS);
  const left = useRef(START_SECONDS);
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  });
  useEffect(() => {
    if (!idle || left.current <= 0) return;
    const interval = setInterval(() => {
      left.current -= 1;
      setTime(left.current);
      if (left.current <= 0) {
        clearInterval(interval);
        done.current();
      }
    }, 1000);
    return () => clearInterval(interval);
  }, [idle]);
  return time;
}

/**
 * One play of a multiple-choice quiz: a start countdown, then one clock for the whole quiz while
 * the player pages through the questions; Submit, the time-up dialog and the exit sheet's End all
 * end it with the one submission, after which the score replaces the play.
 */
export function McqQuizPage({ id, name, duration, data, shuffleSeed }: McqQuizPageProps) {
  const [play, update] = useReducerState<Play>({ answers: {}, status: "idle", currentIndex: 0 });
  const { answers, status, currentIndex } = play;
  const header = useRef<CountdownHandle>(null);
  const [allowExit, setAllowExit] = useState(false);
  const { send, isPending, result } = useQuizSubmission({ questions: data.length });
  const setQuizCorrection = useStore((s) => s.setQuizCorrection);

  const time = useStartCountdown(status === "idle", () => update({ status: "in-progress" }));

  // The submit step reads the play as it is when pressed, not as it was drawn.
  const latest = useRef(play);
  useEffect(() => {
    latest.current = play;
  });

  const submit = useCallback(() => {
    void send(() =>
      buildSubmission(
        Number(id),
        latest.current.answers,
        secondsUsed(duration, header.current?.countdown ?? duration * 60),
      ),
    ).then((outcome) => {
      if (outcome.kind === "sent") update({ status: "submitted" });
      // A failed End leaves the sheet's guard in place, so End and the next leave ask again.
      else if (outcome.kind === "failed") setAllowExit(false);
    });
  }, [send, id, duration, update]);

  const setAnswer = useCallback(
    (questionId: number, option: string) =>
      update((s) => ({ answers: { ...s.answers, [questionId]: option } })),
    [update],
  );
  const setCurrentIndex = useCallback((index: number) => update({ currentIndex: index }), [update]);
  const setTimeUp = useCallback(
    () => update((s) => (s.status === "in-progress" ? { status: "time-up" } : {})),
    [update],
  );

  if (status === "submitted" && result) {
    return (
      <QuizScore
        id={Number(id)}
        name={name}
        {...result}
        onViewCorrections={() => setQuizCorrection(answers, shuffleSeed, Number(id))}
      />
    );
  }

  const count = data.length;
  const left = questionsLeft(data, answers, currentIndex);
  return (
    <View style={styles.root}>
      <View style={styles.top}>
        <CountdownProgressHeader
          ref={header}
          isActive={status === "in-progress"}
          setTimeUp={setTimeUp}
          duration={duration}
          progressText={`${currentIndex + 1}/${count}`}
          progress={count === 0 ? 1 : ((currentIndex + 1) / count) * 100}
        />
        <QuizParticipants id={Number(id)} />
      </View>
      <QuizQuestion
        questions={data}
        answers={answers}
        setAnswer={setAnswer}
        currentIndex={currentIndex}
        setCurrentIndex={setCurrentIndex}
        submitHandler={submit}
        isSubmitting={isPending}
      />
      {status === "idle" ? <CountDown text="Quiz starts in" time={time} /> : null}
      <BeforeExitSheet
        title="Are you sure you want to end quiz?"
        body={`You still have ${left} quizzes left.`}
        allowExit={allowExit}
        setAllowExit={setAllowExit}
        onEnd={submit}
        loading={isPending}
      />
      <TimeupModal open={status === "time-up"} handleProceed={submit} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  top: { gap: 16, paddingHorizontal: 16, paddingBottom: 8 },
});

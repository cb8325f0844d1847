import { useCallback, useRef, useState } from "react";

import { useSecondsClock } from "@/core/hooks";

import { usePostPracticeResult } from "@/features/study-sets/results/usePostPracticeResult";

import { countScore, practiceResult, type McqQuestion } from "../records";
import { usePlayOrder } from "../usePlayOrder";
import {
  answer,
  countingStatus,
  effectiveStatus,
  START,
  timeUsed,
  type RunMode,
  type RunState,
} from "./run";
import { useShallowCallback } from "./useLatest";

/**
 * One run over fetched questions, as its mode says: the start countdown, the clock (time spent,
 * or the seconds left of a limit), answering, one posted result per run, and the retake.
 * `questions` is none while they load.
 */
export function usePracticeRun(
  mode: RunMode,
  id: string,
  questions: readonly McqQuestion[] | undefined,
) {
  const order = usePlayOrder(questions);
  const [stored, setState] = useState<RunState>(START);
  const [limit, setLimit] = useState<number>();
  // Remounts the duration picker with its wheels at 0 after a retake.
  const [round, setRound] = useState(0);
  const posted = useRef(false);
  const result = usePostPracticeResult();
  const merge = useCallback((part: Partial<RunState>) => setState((s) => ({ ...s, ...part })), []);

  const hasQuestions = questions !== undefined && questions.length > 0;

  // The start countdown ticks in its status and stops at 0, which starts the run.
  const counting = stored.status === countingStatus(mode);
  const counter = useSecondsClock(mode.countdown, { running: counting, down: true }).seconds;
  // Seconds spent, or seconds left of the limit (that clock stops at 0, which ends the time). It
  // runs only while the questions are shown: a start countdown that ran out during a slow load
  // counts none of the wait.
  const shown = stored.status === "in-progress" || (counting && counter <= 0);
  const { seconds: clock, set: setClock } = useSecondsClock(
    typeof mode.limit === "number" ? mode.limit : 0,
    { running: shown && hasQuestions, down: mode.limit !== "none" },
  );

  const status = effectiveStatus(mode, stored.status, counter, clock);
  const state: RunState = status === stored.status ? stored : { ...stored, status };
  const fixedLimit = typeof mode.limit === "number" ? mode.limit : undefined;

  // A fixed limit is set as soon as there are questions to answer (the clock already reads it).
  if (fixedLimit !== undefined && hasQuestions && stored.status === "idle") {
    setState({ ...stored, status: "timer-set" });
    setLimit(fixedLimit);
  }

  const setAnswer = useCallback(
    (questionId: number, option: string) =>
      setState((s) => ({ ...s, answers: answer(mode, s.answers, questionId, option) })),
    [mode],
  );

  /** A wheel of the duration picker came to rest: the limit and the clock follow it. */
  const pickLimit = useCallback(
    (seconds: number) => {
      if (mode.limit !== "picked" || stored.status !== "idle") return;
      setLimit(seconds);
      setClock(seconds);
    },
    [mode.limit, stored.status, setClock],
  );

  /** "Confirm" of the duration picker: ignored while the clock reads 0. */
  const confirmLimit = useShallowCallback(() => {
    if (mode.limit !== "picked" || state.status !== "idle" || clock <= 0) return;
    merge({ status: "timer-set" });
  });

  const submit = useShallowCallback(() => {
    if (!questions || posted.current || state.status === "submitted") return;
    posted.current = true;
    const used = timeUsed(mode, clock, limit);
    merge({ status: "submitted", score: countScore(questions, state.answers), timeTaken: used });
    result.post(
      practiceResult({
        setId: mode.fixedSetId ?? id,
        type: mode.resultType,
        questions,
        answers: state.answers,
        timeUsed: used,
      }),
    );
  });

  const retake = useCallback(() => {
    if (!mode.retake) return;
    posted.current = false;
    setState(START);
    setClock(0);
    setLimit(undefined);
    setRound((r) => r + 1);
    order.reshuffle();
  }, [mode.retake, order, setClock]);

  return {
    state,
    counter,
    /** Seconds shown by the header. */
    clock,
    limit,
    round,
    questions: order.questions,
    seed: order.seed,
    setAnswer,
    setCurrentIndex: (currentIndex: number) => merge({ currentIndex }),
    pickLimit,
    confirmLimit,
    submit,
    retake,
    /** Where the run's posted result stands, and its resend. */
    saving: result.saving,
    retrySave: result.retry,
  };
}

export type PracticeRun = ReturnType<typeof usePracticeRun>;

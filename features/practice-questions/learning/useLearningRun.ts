import { useCallback, useEffect, useRef, useState } from "react";

import { usePostPracticeResult } from "@/features/study-sets/results/usePostPracticeResult";

import { countScore, practiceResult, type McqQuestion } from "../records";
import { usePlayOrder } from "../usePlayOrder";
import { answer, START, type RunMode, type RunState } from "./run";
import { useShallowCallback } from "./useLatest";

/**
 * One run over a fetched set: the start countdown ticks from mount (also while the detail loads),
 * the clock only while the run is in progress, and each run posts its result once.
 */
export function useLearningRun(mode: RunMode, id: string, detail: McqQuestion[] | undefined) {
  const order = usePlayOrder(detail);
  const [stored, setState] = useState<RunState>(START);
  const [counter, setCounter] = useState(mode.countdown);
  const [timer, setTimer] = useState(0);
  const posted = useRef(false);
  const post = usePostPracticeResult();
  const merge = useCallback((part: Partial<RunState>) => setState((s) => ({ ...s, ...part })), []);

  // The run starts when the countdown reaches 0 (at once after a retake: it stays at 0).
  const state: RunState =
    stored.status === "idle" && counter <= 0 ? { ...stored, status: "in-progress" } : stored;

  useEffect(() => {
    if (state.status !== "idle" || counter <= 0) return;
    const tick = setTimeout(() => setCounter((c) => c - 1), 1000);
    return () => clearTimeout(tick);
  }, [state.status, counter]);

  useEffect(() => {
    if (state.status !== "in-progress") return;
    const tick = setInterval(() => setTimer((t) => t + 1), 1000);
    return () => clearInterval(tick);
  }, [state.status]);

  const setAnswer = useCallback(
    (questionId: number, option: string) =>
      setState((s) => ({ ...s, answers: answer(mode, s.answers, questionId, option) })),
    [mode],
  );

  const submit = useShallowCallback(() => {
    if (!detail || posted.current || state.status === "submitted") return;
    posted.current = true;
    merge({ status: "submitted", score: countScore(detail, state.answers), timeTaken: timer });
    post(practiceResult({ setId: id, questions: detail, answers: state.answers, timeUsed: timer }));
  });

  const retake = useCallback(() => {
    posted.current = false;
    setState(START);
    setTimer(0);
    order.reshuffle();
  }, [order]);

  return {
    state,
    counter,
    timer,
    questions: order.questions,
    seed: order.seed,
    setAnswer,
    setCurrentIndex: (currentIndex: number) => merge({ currentIndex }),
    submit,
    retake,
  };
}

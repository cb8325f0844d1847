import { useQuery } from "@tanstack/react-query";
import { router } from "expo-router";
import { useEffect, useMemo, useRef, useState } from "react";

import { handleLogEvents } from "@/core/analytics";
import { useStore } from "@/core/store";
import { kindOf } from "@/core/studySets/kinds";
import { Shuffler } from "@/core/utils";
import { usePostPracticeResult } from "@/features/study-sets/results/usePostPracticeResult";
import { practiceResultOf } from "@/features/study-sets/results/score";

import {
  statementsOf,
  type TrueFalseAnswers,
  type TrueFalseSetDetail,
  type TrueFalseStatement,
} from "../records";

const gamesKind = kindOf("study-game");

/** The result of the last completed game. */
export type GameResult = { right: number; answers: TrueFalseAnswers; time: number };

type Round = {
  /** Counts the shuffles: each one mounts a fresh game. */
  round: number;
  questions: TrueFalseStatement[];
};

const shuffled = (shuffler: Shuffler, statements: readonly TrueFalseStatement[]) =>
  shuffler.shuffle([...statements]);

/**
 * One set played as the rocket game: the fetched statements in a new seeded order whenever the
 * fetched list changes and at each retake, one posted result per completed game, and the hand-off
 * of the seed and the answers to the corrections.
 */
export function useTFStudyGame(id: string) {
  const detail = useQuery<unknown, Error, TrueFalseSetDetail | undefined>({
    ...gamesKind.api.details(id),
    select: (body) => (body as { data?: TrueFalseSetDetail } | undefined)?.data,
  });
  const fetched = detail.data;
  const statements = useMemo(() => statementsOf(fetched), [fetched]);

  // The seed lives outside the screen state: changing it redraws nothing.
  const seed = useRef<number | undefined>(undefined);
  const shuffledFrom = useRef<readonly TrueFalseStatement[] | undefined>(undefined);
  const shuffle = (list: readonly TrueFalseStatement[]) => {
    const shuffler = new Shuffler();
    seed.current = shuffler.seed;
    shuffledFrom.current = list;
    return shuffled(shuffler, list);
  };
  // A list the cache already holds is shuffled before the first draw.
  const [state, setState] = useState<Round>(() => ({
    round: 0,
    questions: fetched ? shuffle(statements) : [],
  }));
  const [result, setResult] = useState<GameResult | null>(null);

  useEffect(() => {
    if (!fetched || shuffledFrom.current === statements) return;
    const questions = shuffle(statements);
    setState((current) => ({ round: current.round + 1, questions }));
    // `shuffle` only writes refs; the fetched list alone decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fetched, statements]);

  useEffect(() => {
    void handleLogEvents({ name: "play_study_game", data: { id } });
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const post = usePostPracticeResult();
  const complete = (right: number, answers: TrueFalseAnswers, time: number) => {
    setResult({ right, answers, time });
    post(
      practiceResultOf({
        setId: id,
        type: "study_games",
        correct: right,
        total: statements.length,
        timeUsed: time,
      }),
    );
  };

  const retake = () => {
    const questions = shuffle(statements);
    setState((current) => ({ round: current.round + 1, questions }));
    setResult(null);
  };

  const viewCorrections = () => {
    router.push({
      pathname: "/(app)/study-games/true-or-false/[id]/corrections",
      params: { id, seed: String(seed.current ?? 0) },
    });
    useStore.getState().setCurrentGameCorrection(result?.answers ?? {});
  };

  return {
    round: state.round,
    questions: state.questions,
    total: statements.length,
    result,
    /** Nothing came and the call failed: the screen offers a retry. */
    failed: detail.isError && !fetched,
    retry: () => void detail.refetch(),
    complete,
    retake,
    viewCorrections,
  };
}

import { useQuery } from "@tanstack/react-query";
import { router } from "expo-router";
import { useEffect, useMemo, useState } from "react";

import { handleLogEvents } from "@/core/analytics";
import { useStore } from "@/core/store";
import { kindOf } from "@/core/studySets/kinds";
import { Shuffler } from "@/core/utils";
import { usePostPracticeResult } from "@/features/study-sets/results/usePostPracticeResult";
import { practiceResultOf } from "@/features/study-sets/results/score";

import type { TrueFalseAnswers, TrueFalseStatement } from "@/features/study-sets/game/statements";

import { statementsOf, type TrueFalseSetDetail } from "../records";

const gamesKind = kindOf("study-game");

/** The result of the last completed game. */
export type GameResult = { right: number; answers: TrueFalseAnswers; time: number };

type Round = {
  /** Counts the shuffles: each one mounts a fresh game. */
  round: number;
  /** The seed of the last shuffle, handed to the corrections. */
  seed: number;
  /** The fetched list the order was drawn from. */
  from: readonly TrueFalseStatement[] | undefined;
  questions: TrueFalseStatement[];
};

/** A new random order of the fetched statements. */
function reshuffle(round: number, statements: readonly TrueFalseStatement[]): Round {
  const shuffler = new Shuffler();
  return { round, seed: shuffler.seed, from: statements, questions: shuffler.shuffle(statements) };
}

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

  const [state, setState] = useState<Round>(() =>
    fetched ? reshuffle(0, statements) : { round: 0, seed: 0, from: undefined, questions: [] },
  );
  // Whenever the fetched list changes (its first arrival included), a new order is drawn before
  // anything is drawn with the old one.
  if (fetched && state.from !== statements) setState(reshuffle(state.round + 1, statements));
  const [result, setResult] = useState<GameResult | null>(null);

  useEffect(() => {
    void handleLogEvents({ name: "play_study_game", data: { id } });
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const posted = usePostPracticeResult();
  const complete = (right: number, answers: TrueFalseAnswers, time: number) => {
    setResult({ right, answers, time });
    posted.post(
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
    setState((current) => reshuffle(current.round + 1, statements));
    setResult(null);
  };

  const viewCorrections = () => {
    router.push({
      pathname: "/(app)/study-games/true-or-false/[id]/corrections",
      params: { id, seed: String(state.seed) },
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
    /** Where the last game's result stands, and its resend. */
    saving: posted.saving,
    retrySave: posted.retry,
  };
}

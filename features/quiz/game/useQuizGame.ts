import { useMemo } from "react";

import { quizRouter } from "@/core/routers";
import { processQuizData, type ProcessedQuizData, type QuizItem } from "@/core/utils/quiz";

import { storedDuration, type QuizDetail } from "../quizInfo";

export type QuizGameState =
  | { kind: "loading" }
  | { kind: "failed" }
  /** The quiz's length does not read, or is zero: it cannot be played. */
  | { kind: "no-length" }
  | { kind: "ready"; detail: QuizDetail; minutes: number; split: ProcessedQuizData };

const NO_ITEMS: QuizItem[] = [];

/**
 * The quiz of one game: its detail, its length in minutes and its questions shuffled once per
 * received list. A refetch that brings the same questions keeps the list object, hence the
 * order and the seed; opening the game again shuffles anew.
 */
export function useQuizGame(id: string | undefined) {
  const quizId = Number(id);
  const valid = Number.isFinite(quizId);
  const query = quizRouter.detail.useQuery({ variables: { id: quizId }, enabled: valid });
  const detail = query.data as QuizDetail | undefined;
  const received = detail?.quiz_data;
  const items = Array.isArray(received) ? received : NO_ITEMS;
  const split = useMemo(() => processQuizData(items), [items]);

  let state: QuizGameState;
  if (!valid || (query.isError && !detail)) state = { kind: "failed" };
  else if (!detail?.quiz) state = { kind: "loading" };
  else {
    const minutes = storedDuration(detail.quiz.quiz_duration ?? "00:00:00");
    state =
      minutes === undefined || minutes <= 0
        ? { kind: "no-length" }
        : { kind: "ready", detail, minutes, split };
  }
  return { state, retry: () => void query.refetch() };
}

import { useMemo, useState } from "react";

import { quizRouter } from "@/core/routers";
import { useStore } from "@/core/store";
import {
  useReplayOrder,
  type CorrectionRow,
  type CorrectionsLook,
} from "@/features/study-sets/corrections";

import { kindOfType } from "./questionKinds";

export type QuizCorrections = {
  rows: CorrectionRow[];
  look: CorrectionsLook;
  /** The quiz could not be fetched, is of no known kind, or holds items not of its kind. */
  failed: boolean;
};

const NO_ANSWERS: Readonly<Record<string, unknown>> = {};

/**
 * The reviewed questions of a played quiz in the order of play. The store's hand-off counts only
 * for the quiz it was written for; another quiz shows no answers in the order of seed 0.
 */
export function useQuizCorrections(
  id: string | undefined,
  type: string | undefined,
): QuizCorrections {
  const quizId = Number(id);
  // The review rules of the kind the route names; none for an unknown name.
  const kind = kindOfType(type)?.correction;
  const handOffIsForThisQuiz = useStore((s) => s.correctionQuizId === quizId);
  const storedAnswers = useStore((s) => s.quizCorrection);
  const answers = handOffIsForThisQuiz ? (storedAnswers ?? NO_ANSWERS) : NO_ANSWERS;
  // The seed is read once, when the screen opens.
  const [seed] = useState(() => {
    const { correctionQuizId, correctionSeed } = useStore.getState();
    return correctionQuizId === quizId ? (correctionSeed ?? 0) : 0;
  });

  const { data, isError } = quizRouter.detail.useQuery({
    variables: { id: quizId },
    enabled: Number.isFinite(quizId) && kind !== undefined,
  });
  const items = useMemo(() => {
    if (data === undefined) return undefined;
    const stored = (data as { quiz_data?: unknown }).quiz_data;
    // A quiz without questions has none to review.
    return Array.isArray(stored) ? (stored as unknown[]) : [];
  }, [data]);

  const ordered = useReplayOrder(items, seed, (shuffler, questions) => shuffler.shuffle(questions));
  const rows = useMemo(
    () => (kind && items ? kind.rows(ordered, answers) : []),
    [ordered, items, kind, answers],
  );
  return {
    rows: rows ?? [],
    look: kind?.look ?? {},
    failed: isError || !Number.isFinite(quizId) || !kind || rows === undefined,
  };
}

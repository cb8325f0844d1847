import { useMemo, useState } from "react";

import { quizRouter } from "@/core/routers";
import { useStore } from "@/core/store";
import type { QuizItem } from "@/core/utils/quiz";
import {
  useReplayOrder,
  type CorrectionRow,
  type CorrectionsLook,
} from "@/features/study-sets/corrections";

import { quizCorrectionKind } from "./kind";

export type QuizCorrections = {
  rows: CorrectionRow[];
  look: CorrectionsLook;
  /** The quiz could not be fetched. */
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
  const kind = quizCorrectionKind(type);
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
  const items = (data as { quiz_data?: QuizItem[] } | undefined)?.quiz_data;
  const list = useMemo(() => {
    if (!kind || !Array.isArray(items)) return undefined;
    const first = items[0];
    return first !== null && typeof first === "object" && kind.field in first ? items : undefined;
  }, [items, kind]);

  const ordered = useReplayOrder(list, seed, (shuffler, questions) => shuffler.shuffle(questions));
  const rows = useMemo(
    () =>
      kind
        ? ordered.map((item) => kind.row(item, (answers as Record<string, unknown>)[item.id]))
        : [],
    [ordered, kind, answers],
  );
  return { rows, look: kind?.look ?? {}, failed: isError || !Number.isFinite(quizId) };
}

import type { QuizItem } from "@/core/utils/quiz";
import type { CorrectionRow, CorrectionsLook } from "@/features/study-sets/corrections";

import { kindOfType, quizQuestionKinds } from "./questionKinds";

/** How a quiz of one question kind is reviewed after play. */
export type QuizCorrectionKind = {
  /** The member that marks an item of this kind (tested on the first item). */
  field: string;
  look: CorrectionsLook;
  /** The row of one item, given the stored answer for its id (absent when none). */
  row(item: QuizItem, answer: unknown): CorrectionRow;
};

/** The review rules of the question kinds, by `quiz_type`, as the question kinds table holds them. */
export const quizCorrectionKinds: Readonly<Partial<Record<string, QuizCorrectionKind>>> =
  Object.fromEntries(
    quizQuestionKinds.map((kind) => [
      kind.quiz_type,
      { field: kind.itemField, look: kind.correction.look, row: kind.correction.row },
    ]),
  );

/** The review rules of a quiz kind named by a route parameter; none for an unknown name. */
export function quizCorrectionKind(type: string | undefined): QuizCorrectionKind | undefined {
  const kind = kindOfType(type);
  return kind && quizCorrectionKinds[kind.quiz_type];
}

import { kindOf } from "@/core/studySets/kinds";
import type { QuizItem } from "@/core/utils/quiz";
import type { CorrectionRow, CorrectionsLook } from "@/features/study-sets/corrections";
import type { GenerateRouteConfig } from "@/features/study-sets/generate";
import type { KindFlows } from "@/features/study-sets/kindFlows";

import { GenerateQuestionsForm } from "./generate/GenerateQuestionsForm";
import { kindOfType } from "./questionKinds";

/** The quiz row of the shared flows. */
export const quizKind = kindOf("quiz");

/** The quiz's generate route: its title, form and the event of an accepted generation. */
export const quizGenerate: GenerateRouteConfig = {
  kind: quizKind,
  titleKey: "generateQuizScreen:header",
  Form: GenerateQuestionsForm,
  successEvent: (numQuestions) => ({
    name: "create_quiz",
    data: { question_count: numQuestions ?? "" },
  }),
};

/** Every shared flow the quiz takes part in. */
export const quizFlows = { kind: quizKind, generate: quizGenerate } satisfies KindFlows;

/** How a quiz of one question kind is reviewed after play. */
export type QuizCorrectionKind = {
  /** The member that marks an item of this kind (tested on the first item). */
  field: string;
  look: CorrectionsLook;
  /** The row of one item, given the stored answer for its id (absent when none). */
  row(item: QuizItem, answer: unknown): CorrectionRow;
};

/** The review rules of a quiz kind named by a route parameter; none for an unknown name. */
export function quizCorrectionKind(type: string | undefined): QuizCorrectionKind | undefined {
  const kind = kindOfType(type);
  return kind && { field: kind.itemField, look: kind.correction.look, row: kind.correction.row };
}

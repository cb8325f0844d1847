import { kindOf } from "@/core/studySets/kinds";
import type { GenerateRouteConfig } from "@/features/study-sets/generate";
import type { KindFlows } from "@/features/study-sets/kindFlows";

import { GenerateQuestionsForm } from "./generate/GenerateQuestionsForm";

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

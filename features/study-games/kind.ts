import { kindOf } from "@/core/studySets/kinds";
import type { GenerateRouteConfig } from "@/features/study-sets/generate";

import { GenerateTrueFalseForm } from "./generate/GenerateTrueFalseForm";

/** The true-or-false row of the shared flows. */
export const studyGameKind = kindOf("study-game");

/** The true-or-false generate route: its title, form and the event of an accepted generation. */
export const studyGameGenerate: GenerateRouteConfig = {
  kind: studyGameKind,
  titleKey: "generateTrueFalseScreen:header",
  Form: GenerateTrueFalseForm,
  successEvent: (numQuestions) => ({
    name: "create_study_game",
    data: { question_count: numQuestions as string },
  }),
};

import { kindOf } from "@/core/studySets/kinds";
import type { GenerateRouteConfig } from "@/features/study-sets/generate";
import type { SetLibraryScreenProps } from "@/features/study-sets/library";

import { GenerateTrueFalseForm } from "./generate/GenerateTrueFalseForm";
import { CreateTrueOrFalseSheet } from "./landing/CreateTrueOrFalseSheet";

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

/**
 * The games list: its texts, the search sent as typed, and where Edit leads. The delete alerts
 * keep their English texts in both languages.
 */
export const studyGameLibrary: SetLibraryScreenProps["config"] = {
  ns: "practiceTrueFalseScreen",
  countKey: "common:study.pqCount",
  countField: "details_count",
  rowsIn: "data",
  placeholders: 6,
  setSheet: { headerKey: "gameSheet.header", itemsKey: "gameSheet.items" },
  emptyName: "game",
  deleteTitleKey: "practiceTrueFalseScreen:deleteAlert.title",
  deleteMessageKey: "practiceTrueFalseScreen:deleteAlert.message",
  trimsSearch: false,
  editRoute: "/(app)/study-games/true-or-false/[id]/edit",
  createRoute: "/(app)/study-games/true-or-false/create",
  CreateSheet: CreateTrueOrFalseSheet,
};

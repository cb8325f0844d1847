import { kindOf } from "@/core/studySets/kinds";
import { questionCountText, type DraftsConfig } from "@/features/study-sets/drafts";
import type { EditorConfig } from "@/features/study-sets/editor";
import type { GenerateRouteConfig } from "@/features/study-sets/generate";
import type { KindFlows } from "@/features/study-sets/kindFlows";
import { StatementItem } from "@/features/study-sets/items";
import type { LandingConfig } from "@/features/study-sets/landing";
import type { SetLibraryScreenProps } from "@/features/study-sets/library";
import { screenImages } from "@/ui/screen/images";

import {
  blankStatement,
  blankTrueFalseForm,
  trueFalseCreateVariables,
  trueFalseFormOf,
  trueFalseSchema,
  trueFalseTexts,
  trueFalseUpdateVariables,
  type TrueFalseFormValues,
} from "./editor/form";
import { GenerateTrueFalseForm } from "./generate/GenerateTrueFalseForm";
import { CreateTrueOrFalseSheet, trueOrFalseCreateSheet } from "./landing/CreateTrueOrFalseSheet";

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

/** The true-or-false landing: the games banner, the three tiles and the create sheet. */
export const trueOrFalseLanding: LandingConfig = {
  ns: "trueFalseGameScreen",
  header: { key: "header" },
  banner: { titleKey: "banner.title", bodyKey: "banner.body" },
  create: { titleKey: "items.create", image: screenImages.games },
  practice: {
    titleKey: "items.practice",
    image: screenImages.generatingStudyGames,
    route: studyGameKind.listRoute,
  },
  drafts: {
    titleKey: "items.drafts",
    image: screenImages.emptyBox,
    route: "/(app)/study-games/true-or-false/drafts",
  },
  navigation: "navigate",
  sheet: trueOrFalseCreateSheet,
};

const SAVED_TO_DRAFTS = "True or False game saved to drafts";

/**
 * The true-or-false editor: a submit is checked against the set's rules, a refused create shows
 * the server's message, a refused edit a fixed text, and both saves land on the games list.
 */
export const trueFalseEditor: EditorConfig<TrueFalseFormValues> = {
  kind: studyGameKind,
  ns: "trueOrFalseGameEditor",
  titleKeys: { new: "header.create", edit: "header.edit", draft: "header.draft" },
  addItemKey: "form.addQuestion",
  submitKeys: { create: "common:save", edit: "common:save" },
  itemsField: "questions",
  blank: blankTrueFalseForm,
  newItem: blankStatement,
  schema: trueFalseSchema,
  checksOnSubmit: true,
  fromDetails: trueFalseFormOf,
  texts: trueFalseTexts,
  createVariables: trueFalseCreateVariables,
  updateVariables: trueFalseUpdateVariables,
  created: {
    route: studyGameKind.listRoute,
    fallback: "Quiz created successfully",
    removesDraft: false,
  },
  edited: {
    route: studyGameKind.listRoute,
    fallback: "Question edit successful",
    failure: "Study games edition failed",
    passesName: true,
    waitsForRefresh: true,
  },
  savedToDrafts: SAVED_TO_DRAFTS,
  keepDraftPrompt: {
    title: "Save Game?",
    message: "You can save this to send later from your Drafts",
  },
  Item: StatementItem,
  estimatedItemSize: 220,
};

/** The true-or-false drafts list: the create-flashcard picture and a fixed English count. */
export const trueFalseDrafts: DraftsConfig = {
  ns: "trueFalseDraftsScreen",
  editRoute: "/(app)/study-games/true-or-false/drafts/edit",
  itemCount: (draft) => (Array.isArray(draft.questions) ? draft.questions.length : 0),
  countText: questionCountText,
  image: screenImages.createFlashcard,
};

/** Every shared flow the true-or-false sets take part in. */
export const studyGameFlows = {
  kind: studyGameKind,
  generate: studyGameGenerate,
  landing: trueOrFalseLanding,
  library: { kind: studyGameKind, config: studyGameLibrary },
  editor: trueFalseEditor,
  drafts: { kind: studyGameKind, config: trueFalseDrafts },
} satisfies KindFlows;

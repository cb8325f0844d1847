import { kindOf } from "@/core/studySets/kinds";
import { questionCountText, type DraftsConfig } from "@/features/study-sets/drafts";
import type { EditorConfig } from "@/features/study-sets/editor";
import { StatementItem } from "@/features/study-sets/items";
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
} from "./form";

export const trueFalseKind = kindOf("study-game");

const LIST_ROUTE = "/(app)/study-games/true-or-false/practice";
const SAVED_TO_DRAFTS = "True or False game saved to drafts";

/**
 * The true-or-false editor: a submit is checked against the set's rules, a refused create shows
 * the server's message, a refused edit a fixed text, and both saves land on the games list.
 */
export const trueFalseEditor: EditorConfig<TrueFalseFormValues> = {
  kind: trueFalseKind,
  ns: "trueOrFalseGameEditor",
  titleKeys: { new: "header.create", edit: "header.edit", draft: "header.draft" },
  nameLabelKey: "form.name.label",
  addItemKey: "form.addQuestion",
  submitKeys: { create: "common:save", edit: "common:save" },
  itemsField: "questions",
  blank: blankTrueFalseForm,
  newItem: blankStatement,
  // Statements are keyed by position.
  itemKey: (_statement, index) => String(index),
  schema: trueFalseSchema,
  checksOnSubmit: true,
  fromDetails: trueFalseFormOf,
  texts: trueFalseTexts,
  createVariables: trueFalseCreateVariables,
  updateVariables: trueFalseUpdateVariables,
  created: { route: LIST_ROUTE, fallback: "Quiz created successfully", removesDraft: false },
  edited: {
    route: LIST_ROUTE,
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

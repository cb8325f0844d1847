import { kindOf } from "@/core/studySets/kinds";
import { questionCountText, type DraftsConfig } from "@/features/study-sets/drafts";
import type { EditorConfig } from "@/features/study-sets/editor";

import {
  blankQuestionForm,
  defaultQuestion,
  questionCreateVariables,
  questionFormOf,
  questionSetSchema,
  questionTexts,
  questionUpdateVariables,
  type QuestionFormValues,
} from "./form";
import { PracticeQuestionItem } from "./PracticeQuestionItem";

const kind = kindOf("practice-question");

/**
 * The practice-question editor: a submit is checked against the set's rules (one right option per
 * question), an edit that changes nothing is refused, failures show fixed texts, and a sent draft
 * stays listed.
 */
export const practiceQuestionEditor: EditorConfig<QuestionFormValues> = {
  kind,
  ns: "pqEditor",
  titleKeys: { new: "header.create", edit: "header.edit", draft: "header.draft" },
  nameLabelKey: "form.name.label",
  addItemKey: "form.addQuestion",
  submitKeys: { create: "form.cta.create", edit: "form.cta.edit" },
  itemsField: "questions",
  blank: blankQuestionForm,
  newItem: defaultQuestion,
  // Question blocks are keyed by position.
  itemKey: (_question, index) => String(index),
  schema: questionSetSchema,
  checksOnSubmit: true,
  refusesUnchanged: "No changes to save",
  fromDetails: questionFormOf,
  texts: questionTexts,
  createVariables: questionCreateVariables,
  updateVariables: questionUpdateVariables,
  created: {
    route: "/(app)/practice-questions/my-questions",
    fallback: "Questions created successfully",
    failure: "Question creation failed",
    removesDraft: false,
  },
  edited: {
    route: "/(app)/practice-questions/[id]",
    fallback: "Question edit successful",
    failure: "Question edition failed",
    passesName: true,
    waitsForRefresh: true,
  },
  savedToDrafts: "Practice questions saved to drafts",
  writtenBack: "Practice saved to drafts",
  keepDraftPrompt: {
    title: "Save Questions?",
    message: "You can save this to send later from your Drafts",
  },
  Item: PracticeQuestionItem,
  estimatedItemSize: 300,
};

/** The practice-question drafts list; its count words are fixed English texts. */
export const practiceQuestionDrafts: DraftsConfig = {
  ns: "pqDraftsScreen",
  editRoute: "/(app)/practice-questions/drafts/edit",
  itemCount: (draft) => (Array.isArray(draft.questions) ? draft.questions.length : 0),
  countText: questionCountText,
};

export const practiceQuestionKind = kind;

import { kindOf } from "@/core/studySets/kinds";
import { questionCountText, type DraftsConfig } from "@/features/study-sets/drafts";
import type { EditorConfig } from "@/features/study-sets/editor";
import type { GenerateRouteConfig } from "@/features/study-sets/generate";
import type { KindFlows } from "@/features/study-sets/kindFlows";
import type { LandingConfig } from "@/features/study-sets/landing";
import type { SetLibraryScreenProps } from "@/features/study-sets/library";
import { screenImages } from "@/ui/screen/images";

import {
  blankQuestionForm,
  defaultQuestion,
  questionCreateVariables,
  questionFormOf,
  questionSetSchema,
  questionTexts,
  questionUpdateVariables,
  type QuestionFormValues,
} from "./editor/form";
import { PracticeQuestionItem } from "./editor/PracticeQuestionItem";
import { GenerateQuestionsForm } from "./generate/GenerateQuestionsForm";
import { CreatePracticeQuestionSheet, pqCreateSheet } from "./landing/CreatePracticeQuestionSheet";

/** The practice-question row of the shared flows. */
export const practiceQuestionKind = kindOf("practice-question");

/** The hub: a fixed English title and banner, the three tiles and the create sheet. */
export const pqLanding: LandingConfig = {
  ns: "pqScreen",
  header: { text: "Practice questions" },
  banner: {
    overlay:
      "Turn your material into standard multiple choice questions, practice and boost recall. This will help you get an idea of what to expect in your main exam.",
  },
  create: { titleKey: "items.create", image: screenImages.practiceQuestions },
  practice: {
    titleKey: "items.practice",
    image: screenImages.genPracticeQuestions,
    route: practiceQuestionKind.listRoute,
  },
  drafts: {
    titleKey: "items.drafts",
    image: screenImages.emptyBox,
    route: "/(app)/practice-questions/drafts",
  },
  navigation: "push",
  sheet: pqCreateSheet,
};

/** My questions: its texts, the untrimmed search, four placeholders and the create sheet. */
export const pqLibrary: SetLibraryScreenProps["config"] = {
  ns: "myPqScreen",
  countKey: "common:study.pqCount",
  emptyName: "practice question",
  deleteTitleKey: "common:study.deletePrompt.pq.title",
  deleteMessageKey: "common:study.deletePrompt.pq.description",
  trimsSearch: false,
  editRoute: "/(app)/practice-questions/[id]/edit",
  createRoute: "/(app)/practice-questions/create",
  editCloses: "before",
  countField: "questions_count",
  rowsIn: "data",
  placeholders: 4,
  setSheet: { headerKey: "optionSheet.header", itemsKey: "pqSheet.items" },
  CreateSheet: CreatePracticeQuestionSheet,
};

/** The generate route: its title, form and the event of an accepted generation. */
export const pqGenerate: GenerateRouteConfig = {
  kind: practiceQuestionKind,
  titleKey: "generatePqScreen:header",
  Form: GenerateQuestionsForm,
  successEvent: (numQuestions) => ({
    name: "create_questions",
    data: { question_count: numQuestions as string },
  }),
};

/**
 * The practice-question editor: a submit is checked against the set's rules (one right option per
 * question), an edit that changes nothing is refused, failures show fixed texts, and a sent draft
 * stays listed.
 */
export const practiceQuestionEditor: EditorConfig<QuestionFormValues> = {
  kind: practiceQuestionKind,
  ns: "pqEditor",
  titleKeys: { new: "header.create", edit: "header.edit", draft: "header.draft" },
  addItemKey: "form.addQuestion",
  submitKeys: { create: "form.cta.create", edit: "form.cta.edit" },
  itemsField: "questions",
  blank: blankQuestionForm,
  newItem: defaultQuestion,
  schema: questionSetSchema,
  checksOnSubmit: true,
  refusesUnchanged: "No changes to save",
  fromDetails: questionFormOf,
  texts: questionTexts,
  createVariables: questionCreateVariables,
  updateVariables: questionUpdateVariables,
  created: {
    route: practiceQuestionKind.listRoute,
    fallback: "Questions created successfully",
    failure: "Question creation failed",
    removesDraft: false,
  },
  edited: {
    route: practiceQuestionKind.detailRoute,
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

/** Every shared flow the practice questions take part in. */
export const practiceQuestionFlows = {
  kind: practiceQuestionKind,
  generate: pqGenerate,
  landing: pqLanding,
  library: { kind: practiceQuestionKind, config: pqLibrary },
  editor: practiceQuestionEditor,
  drafts: { kind: practiceQuestionKind, config: practiceQuestionDrafts },
} satisfies KindFlows;

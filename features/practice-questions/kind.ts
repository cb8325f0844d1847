import { kindOf } from "@/core/studySets/kinds";
import type { GenerateRouteConfig } from "@/features/study-sets/generate";
import type { LandingConfig } from "@/features/study-sets/landing";
import type { SetLibraryScreenProps } from "@/features/study-sets/library";
import { screenImages } from "@/ui/screen/images";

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
    route: "/(app)/practice-questions/my-questions",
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

import { kindOf } from "@/core/studySets/kinds";
import type { GenerateRouteConfig } from "@/features/study-sets/generate";
import type { SetLibraryScreenProps } from "@/features/study-sets/library";

import { GenerateFlashCardsForm } from "./generate/GenerateFlashCardsForm";
import { CreateFlashCardSheet } from "./landing/CreateFlashCardSheet";

/** The flashcard row of the shared flows. */
export const flashcardKind = kindOf("flashcard");

/** The flashcard generate route: its title, form and the event of an accepted generation. */
export const flashcardGenerate: GenerateRouteConfig = {
  kind: flashcardKind,
  titleKey: "generateFlashcardsScreen:header",
  Form: GenerateFlashCardsForm,
  successEvent: (numQuestions) => ({
    name: "create_flashcard",
    data: { question_count: numQuestions as string },
  }),
};

/** What a finished practice pass of a flashcard set posts. */
export const FLASHCARD_RESULT_TYPE = "flashcards" as const;

/** The flashcard library list: its texts, the create sheet of the landing and where Edit leads. */
export const flashcardLibrary: SetLibraryScreenProps["config"] = {
  ns: "practiceFlashcardsScreen",
  countKey: "common:study.flashcardCount",
  emptyName: "flashcard",
  deleteTitleKey: "common:study.deletePrompt.flashcard.title",
  deleteMessageKey: "common:study.deletePrompt.flashcard.description",
  trimsSearch: true,
  editRoute: "/(app)/flashcards/[id]/edit",
  createRoute: "/(app)/flashcards/manual-create",
  editCloses: "after",
  countField: "options_count",
  rowsIn: "bare",
  placeholders: 4,
  setSheet: { headerKey: "flashcardsSheet.header", itemsKey: "flashcardsSheet.items" },
  CreateSheet: CreateFlashCardSheet,
};

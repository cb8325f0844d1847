import { kindOf } from "@/core/studySets/kinds";
import type { GenerateRouteConfig } from "@/features/study-sets/generate";

import { GenerateFlashCardsForm } from "./generate/GenerateFlashCardsForm";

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

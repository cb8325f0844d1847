import { kindOf } from "@/core/studySets/kinds";
import { GenerateSetForm, type GenerateFormConfig } from "@/features/study-sets/generate";

import { generateFlashcardsSchema } from "./schema";
import { useGenerateFlashcardFromMaterial } from "./useGenerateFlashcardFromMaterial";

const form: GenerateFormConfig = {
  kind: kindOf("flashcard"),
  schema: generateFlashcardsSchema,
  nameTypeKey: "common:study.flashcard",
  countTypeKey: "common:study.flashcard_plural",
  materialNavigation: "navigate",
  topicsKeepOnboarding: false,
  useMaterial: useGenerateFlashcardFromMaterial,
};

/** The flashcard generator's form: name, count, visibility, then files or pasted text. */
export function GenerateFlashCardsForm() {
  return <GenerateSetForm config={form} />;
}

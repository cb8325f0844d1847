import { kindOf } from "@/core/studySets/kinds";
import {
  useGenerateFromMaterial,
  type MaterialOptions,
} from "@/features/study-sets/generate/form/useGenerateFromMaterial";

export {
  MATERIAL_TIMEOUT,
  type MaterialVariables,
} from "@/features/study-sets/generate/form/useGenerateFromMaterial";

const flashcardKind = kindOf("flashcard");

/** Generates a flashcard set from pasted text; a refusal shows the server's message. */
export const useGenerateFlashcardFromMaterial = (options: MaterialOptions = {}) =>
  useGenerateFromMaterial(flashcardKind, options);

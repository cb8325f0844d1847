import { kindOf } from "@/core/studySets/kinds";
import {
  useGenerateFromMaterial,
  type MaterialOptions,
} from "@/features/study-sets/generate/form/useGenerateFromMaterial";

export {
  MATERIAL_TIMEOUT,
  type MaterialVariables,
} from "@/features/study-sets/generate/form/useGenerateFromMaterial";

/** Generates a flashcard set from pasted text; a refusal shows the server's message. */
export function useGenerateFlashcardFromMaterial(options: MaterialOptions = {}) {
  const { isPending, generate } = useGenerateFromMaterial(kindOf("flashcard"), options);
  return {
    isGeneratingFlashcardFromMaterial: isPending,
    generateFlashcardFromMaterial: generate,
  };
}

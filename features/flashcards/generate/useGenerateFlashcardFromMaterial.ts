import { kindOf } from "@/core/studySets/kinds";
import {
  useGenerateFromMaterial,
  type MaterialVariables,
} from "@/features/study-sets/generate/form";

export { MATERIAL_TIMEOUT } from "@/features/study-sets/generate/form";

type Options = { onSuccess?: () => void; onError?: (error: Error) => void };

/** Generates a flashcard set from pasted text; a refusal shows the server's message. */
export function useGenerateFlashcardFromMaterial(options: Options = {}) {
  const { generate, isGenerating } = useGenerateFromMaterial(kindOf("flashcard"), options);
  return {
    isGeneratingFlashcardFromMaterial: isGenerating,
    generateFlashcardFromMaterial: (variables: MaterialVariables) => generate(variables),
  };
}

import { useTranslation } from "react-i18next";

import { isApiError } from "@/core/api";
import { flashcardsRouter } from "@/core/routers";
import { serverMessage } from "@/features/study-sets/generate/preference/usePreference";
import { toast } from "@/platform/toast";

/** The complete-profile prompt of a refused call comes 400 ms after this call's own toast. */
export const MATERIAL_TIMEOUT = 400;

type Options = { onSuccess?: () => void; onError?: (error: Error) => void };

export type MaterialVariables = {
  name: string;
  numQuestions: number;
  material?: string;
  visibility: 0 | 1;
};

/** Generates a flashcard set from pasted text; a refusal shows the server's message. */
export function useGenerateFlashcardFromMaterial({ onSuccess, onError }: Options = {}) {
  const { t } = useTranslation();
  const { mutate, isPending } = flashcardsRouter.generateFromMaterial.useMutation({
    meta: { globalTimeout: MATERIAL_TIMEOUT },
    onSuccess: () => onSuccess?.(),
    onError: (error: Error) => {
      if (isApiError(error)) {
        toast({
          title: serverMessage(error) ?? t("common:errors.generic"),
          preset: "error",
        });
      }
      onError?.(error);
    },
  });
  return {
    isGeneratingFlashcardFromMaterial: isPending,
    generateFlashcardFromMaterial: (variables: MaterialVariables) => mutate(variables),
  };
}

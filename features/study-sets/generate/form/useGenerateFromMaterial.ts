import { useTranslation } from "react-i18next";

import { isApiError, serverMessage } from "@/core/api";
import { toast } from "@/platform/toast";

import type { StudySetKind } from "@/core/studySets/kinds";

import type { MaterialVariables } from "./types";

/** The complete-profile prompt of a refused call comes 400 ms after this call's own toast. */
export const MATERIAL_TIMEOUT = 400;

export type MaterialOptions = { onSuccess?: () => void; onError?: (error: Error) => void };

/** Generates a kind's set from pasted text; a refusal shows the server's message. */
export function useGenerateFromMaterial(
  kind: StudySetKind,
  { onSuccess, onError }: MaterialOptions = {},
) {
  const { t } = useTranslation();
  const { mutateAsync, isPending } = kind.api.generateFromMaterial!.useMutation({
    meta: { globalTimeout: MATERIAL_TIMEOUT },
    onSuccess: () => onSuccess?.(),
    onError: (error: Error) => {
      if (isApiError(error)) {
        toast({ title: serverMessage(error) ?? t("common:errors.generic"), preset: "error" });
      }
      onError?.(error);
    },
  });
  return {
    /** Settles with the call; the outcome is handled here. */
    generate: (variables: MaterialVariables): Promise<unknown> => mutateAsync(variables),
    isGenerating: isPending,
  };
}

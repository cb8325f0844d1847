import { useTranslation } from "react-i18next";

import { isApiError } from "@/core/api";
import type { StudySetKind } from "@/core/studySets/kinds";
import { toast } from "@/platform/toast";

import { serverMessage } from "../preference/usePreference";

/** The complete-profile prompt of a refused call comes 400 ms after this call's own toast. */
export const MATERIAL_TIMEOUT = 400;

export type MaterialOptions = { onSuccess?: () => void; onError?: (error: Error) => void };

export type MaterialVariables = {
  name: string;
  numQuestions: number;
  material?: string;
  visibility: 0 | 1;
};

export type MaterialCall = {
  isPending: boolean;
  generate: (variables: MaterialVariables) => void;
};

/** Generates a kind's set from pasted text; a refusal shows the server's message. */
export function useGenerateFromMaterial(
  kind: StudySetKind,
  { onSuccess, onError }: MaterialOptions = {},
): MaterialCall {
  const { t } = useTranslation();
  const { mutate, isPending } = kind.api.generateFromMaterial!.useMutation({
    meta: { globalTimeout: MATERIAL_TIMEOUT },
    onSuccess: () => onSuccess?.(),
    onError: (error: Error) => {
      if (isApiError(error)) {
        toast({ title: serverMessage(error) ?? t("common:errors.generic"), preset: "error" });
      }
      onError?.(error);
    },
  });
  return { isPending, generate: (variables: MaterialVariables) => mutate(variables) };
}

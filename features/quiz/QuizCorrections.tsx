/*
 * Feeds the route's `id` and `type` through `useQuizCorrections` and draws the resulting rows,
 * with translated texts, in the general corrections screen.
 */
import { useLocalSearchParams } from "expo-router";
import { useTranslation } from "react-i18next";

import { CorrectionsScreen } from "@/features/study-sets/corrections";

import { useQuizCorrections } from "./useQuizCorrections";

/** A played quiz's questions with the player's answers and the right ones. */
export function Corrections() {
  const { id, type } = useLocalSearchParams<{ id: string; type?: string }>();
  const { t } = useTranslation("quizCorrectionsScreen");
  // `look` is spread last below, so a prop it carries wins over one named before it.
  const { rows, look, failed } = useQuizCorrections(id, type);
  return (
    <CorrectionsScreen
      header={t("header")}
      cta={t("cta")}
      rows={rows}
      doneFallback="/(app)/quiz/quizzes"
      message={failed ? t("loadFailed") : undefined}
      {...look}
    />
  );
}

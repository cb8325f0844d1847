import { useLocalSearchParams } from "expo-router";
import { useMemo } from "react";
import { useTranslation } from "react-i18next";

import { CorrectionsScreen, useReplayOrder } from "@/features/study-sets/corrections";

import { parseAnswers, parseSeed, playOrder, rightText, type McqQuestion } from "./records";
import { usePracticeDetail } from "./usePracticeDetail";

type Params = { id: string; answers?: string; seed?: string };

/**
 * The corrections of a multiple-choice run over `questions`, replayed from the route's `answers`
 * and `seed` in the order met.
 */
export function McqCorrections({
  questions,
  failed,
}: {
  questions: readonly McqQuestion[] | undefined;
  failed: boolean;
}) {
  const params = useLocalSearchParams<Params>();
  const { t } = useTranslation("pqCorrectionsScreen");
  const answers = useMemo(() => parseAnswers(params.answers), [params.answers]);
  const seed = parseSeed(params.seed);
  // Without a readable seed no order can match the run's: the backend's order is shown.
  const ordered = useReplayOrder(questions, seed ?? 0, (shuffler, list) =>
    seed === undefined ? [...list] : playOrder(list, shuffler),
  );
  const rows = useMemo(
    () =>
      ordered.map((question) => ({
        key: question.id,
        question: question.question,
        options: question.options ?? [],
        correctAnswer: rightText(question) ?? "",
        userAnswer: answers[String(question.id)],
        explanation: question.explanation,
      })),
    [ordered, answers],
  );
  return (
    <CorrectionsScreen
      header={t("header")}
      cta={t("cta")}
      rows={rows}
      doneFallback="/(app)/practice-questions/my-questions"
      message={failed ? t("loadFailed") : undefined}
    />
  );
}

/** A finished run's questions in the order met, the student's answers and the right ones. */
export function Corrections() {
  const { id } = useLocalSearchParams<Params>();
  const detail = usePracticeDetail(id);
  return <McqCorrections questions={detail.questions} failed={detail.failed} />;
}

import { useLocalSearchParams, useRouter } from "expo-router";
import { useEffect } from "react";
import { useTranslation } from "react-i18next";

import { handleLogEvents } from "@/core/analytics/logEvents";
import { PageHeader } from "@/ui/screen/PageHeader";
import { SafeArea } from "@/ui/uiKit";

import { correctionsHref } from "../records";
import { usePracticeDetail } from "../usePracticeDetail";
import { PracticeRun } from "./PracticeRun";
import { RUN_MODES } from "./run";

type Params = { id: string; name?: string };

/** A set's run in one of the set's modes, framed by the set's name and a back button. */
export function PracticeRunScreen({ mode }: { mode: "learning" | "quiz" }) {
  const { id, name } = useLocalSearchParams<Params>();
  const row = RUN_MODES[mode];
  useEffect(() => {
    void handleLogEvents({
      name: "practice_questions",
      data: { mode: row.event, id, name: name ?? "" },
    });
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <SafeArea backgroundColor="$dark.2">
      <PageHeader name={name ?? ""} backButton />
      <SetRun mode={mode} id={String(id)} name={name ?? ""} />
    </SafeArea>
  );
}

/** The run over one set's fetched detail; its corrections open on top of the summary. */
export function SetRun({
  mode,
  id,
  name,
}: {
  mode: "learning" | "quiz";
  id: string;
  name: string;
}) {
  const { t } = useTranslation("pqPracticeScreen");
  const router = useRouter();
  const detail = usePracticeDetail(id);
  return (
    <PracticeRun
      mode={RUN_MODES[mode]}
      id={id}
      name={name}
      source={{
        questions: detail.questions,
        failed: detail.failed,
        retry: detail.retry,
        failedText: t("loadFailed"),
      }}
      onViewCorrections={({ answers, seed }) =>
        router.push(correctionsHref({ id, name, answers, seed }))
      }
    />
  );
}

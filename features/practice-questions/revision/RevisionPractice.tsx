import { useRouter } from "expo-router";
import { useTranslation } from "react-i18next";

import { PageHeader } from "@/ui/screen/PageHeader";
import { SafeArea } from "@/ui/uiKit";

import { answersToJson } from "../records";
import { PracticeRun } from "../run/PracticeRun";
import { RUN_MODES } from "../run/run";
import { useRevisionQuestions } from "./useRevisionQuestions";

/** The weekly revision test: the week's questions against 7 minutes, once per visit. */
export function Practice() {
  const router = useRouter();
  // Opened from a notification the test may have nothing beneath it: back then leads Home.
  const back = () => (router.canGoBack() ? router.back() : router.replace("/"));
  return (
    <SafeArea backgroundColor="$dark.2">
      <PageHeader name="Revision" backButton onPressBack={back} />
      <Quiz />
    </SafeArea>
  );
}

export function Quiz() {
  const { t } = useTranslation("pqPracticeScreen");
  const router = useRouter();
  const week = useRevisionQuestions();
  return (
    <PracticeRun
      mode={RUN_MODES.revision}
      id=""
      name="revision"
      source={{
        questions: week.questions,
        failed: week.failed,
        retry: week.retry,
        failedText: t("revisionLoadFailed"),
      }}
      onViewCorrections={({ answers, seed }) =>
        router.push({
          pathname: "/(app)/revision/corrections",
          params: { answers: answersToJson(answers), seed: String(seed) },
        })
      }
    />
  );
}

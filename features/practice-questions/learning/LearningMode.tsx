import { useLocalSearchParams, useRouter } from "expo-router";
import { useEffect } from "react";
import { useTranslation } from "react-i18next";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { handleLogEvents } from "@/core/analytics/logEvents";
import { getQuizAnswersInfo } from "@/core/utils/quiz";
import { PageHeader } from "@/ui/screen/PageHeader";
import { BeforeExitSheet, CountDown } from "@/ui/screenKit";
import { Button, SafeArea, Text } from "@/ui/uiKit";

import { CompletePQ, ProgressHeader, QuizQuestion } from "../kit";
import { correctionsHref } from "../records";
import { usePracticeDetail } from "../usePracticeDetail";
import { RUN_MODES } from "./run";
import { useLearningRun } from "./useLearningRun";

type Params = { id: string; name?: string };

/** Learning mode: every answer shows at once whether it was right, with the explanation. */
export function LearningMode() {
  const { id, name } = useLocalSearchParams<Params>();
  useEffect(() => {
    void handleLogEvents({
      name: "practice_questions",
      data: { mode: "learning", id, name: name ?? "" },
    });
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <SafeArea backgroundColor="$dark.2">
      <PageHeader name={name ?? ""} backButton />
      <Learning id={String(id)} name={name ?? ""} />
    </SafeArea>
  );
}

export function Learning({ id, name }: { id: string; name: string }) {
  const { t } = useTranslation("pqPracticeScreen");
  const router = useRouter();
  const detail = usePracticeDetail(id);
  const run = useLearningRun(RUN_MODES.learning, id, detail.questions);
  const { state, questions } = run;

  if (!detail.questions) {
    return (
      <View style={styles.centre}>
        {detail.failed ? (
          <>
            <Text color="white" size="$3" textAlign="center" accessibilityRole="alert">
              {t("learning.loadFailed")}
            </Text>
            <Button onPress={detail.retry}>{t("learning.retry")}</Button>
          </>
        ) : (
          <ActivityIndicator size="large" color="#DDBA2E" testID="learning-spinner" />
        )}
      </View>
    );
  }

  const total = detail.questions.length;
  if (state.status === "submitted") {
    return (
      <CompletePQ
        score={state.score}
        noQuestions={total}
        time={state.timeTaken}
        name={name}
        onRetake={run.retake}
        onViewCorrections={() =>
          router.push(correctionsHref({ id, name, answers: state.answers, seed: run.seed }))
        }
      />
    );
  }

  const { questionsUnanswered } = getQuizAnswersInfo({
    answers: state.answers,
    currentIndex: state.currentIndex,
    practiceQuestions: { questions },
  });
  const position = state.currentIndex + 1;
  return (
    <View style={styles.run}>
      <CountDown text={t("learning.startsIn")} time={run.counter} />
      <View style={styles.header}>
        <ProgressHeader
          progressText={`${position}/${total}`}
          timer={run.timer}
          progress={total > 0 ? (position / total) * 100 : 0}
        />
      </View>
      <QuizQuestion
        questions={questions}
        answers={state.answers}
        setAnswer={run.setAnswer}
        currentIndex={state.currentIndex}
        setCurrentIndex={run.setCurrentIndex}
        submitHandler={run.submit}
        instantFeedback
      />
      <BeforeExitSheet
        title={t("learning.exitTitle")}
        body={t("learning.exitBody", { count: questionsUnanswered })}
        onEnd={run.submit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: "center", justifyContent: "center", gap: 16, padding: 24 },
  run: { flex: 1 },
  header: { paddingHorizontal: 20, marginBottom: 23 },
});

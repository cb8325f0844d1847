import { useTranslation } from "react-i18next";
import { ActivityIndicator, Modal, StyleSheet, View } from "react-native";

import { getQuizAnswersInfo } from "@/core/utils/quiz";
import { UnsavedResultNotice } from "@/features/study-sets/results/UnsavedResultNotice";
import { ConfigurableTimePicker } from "@/ui/inputs/ConfigurableTimePicker";
import { BeforeExitSheet, CountDown, TimeupModal } from "@/ui/screenKit";
import { Button, Text } from "@/ui/uiKit";

import { ProgressHeader, QuizQuestion } from "@/features/study-sets/practice";

import { CompletePQ } from "../CompletePQ";
import type { McqAnswers, McqQuestion } from "../records";
import type { RunMode } from "./run";
import { usePracticeRun, type PracticeRun as Run } from "./usePracticeRun";

const GOLD = "#DDBA2E";

/** Where a run's questions come from, and how it fares. */
export type RunSource = {
  /** None while they load or when they could not be loaded. */
  questions?: McqQuestion[];
  failed: boolean;
  retry: () => void;
  /** The message of a failed load. */
  failedText: string;
};

export type PracticeRunProps = {
  mode: RunMode;
  /** The set's identifier ("" when the run has none). */
  id: string;
  /** The set's name, or "revision" (the summary then offers no retake). */
  name: string;
  source: RunSource;
  onViewCorrections: (run: { answers: McqAnswers; seed: number }) => void;
};

/** The header of a run: its progress and the clock the run keeps, time spent or seconds left. */
function RunProgressHeader({
  position,
  total,
  seconds,
}: {
  position: number;
  total: number;
  seconds: number;
}) {
  return (
    <View style={styles.header}>
      <ProgressHeader
        progressText={`${position}/${total}`}
        timer={seconds}
        progress={total > 0 ? (position / total) * 100 : 0}
      />
    </View>
  );
}

function DurationModal({ run }: { run: Run }) {
  const { t } = useTranslation("pqPracticeScreen");
  return (
    // "Confirm" is the one way on: the back key does nothing here.
    <Modal visible transparent animationType="fade" onRequestClose={() => {}}>
      <View style={styles.backdrop}>
        <ConfigurableTimePicker
          key={run.round}
          title={t("duration.title")}
          units={["minutes", "seconds"]}
          onChange={({ minutes, seconds }) => run.pickLimit(minutes * 60 + seconds)}
        />
        <Button size="$3.5" full width="90%" maxWidth={280} onPress={run.confirmLimit}>
          {t("duration.cta")}
        </Button>
      </View>
    </Modal>
  );
}

function Spinner() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" color={GOLD} testID="run-spinner" />
    </View>
  );
}

/**
 * A multiple-choice run as its mode says: the start countdown, the header with its clock, the
 * pager, the exit sheet, the duration picker and the time-up dialog of a limit, then the summary.
 */
export function PracticeRun(props: PracticeRunProps) {
  const { t } = useTranslation("pqPracticeScreen");
  const run = usePracticeRun(props.mode, props.id, props.source.questions);
  const { questions, failed } = props.source;
  const fixedLimit = typeof props.mode.limit === "number";
  // The start overlay stays in one place while the view beneath it changes: a fixed limit's is up
  // while the questions load (its counter waits for them); none shows over a failure or an empty
  // week.
  const overlay = questions ? !(fixedLimit && questions.length === 0) : fixedLimit && !failed;
  return (
    <>
      {overlay ? <CountDown text={t("countdown")} time={run.counter} /> : null}
      <RunBody {...props} run={run} />
    </>
  );
}

function RunBody({ mode, name, source, onViewCorrections, run }: PracticeRunProps & { run: Run }) {
  const { t } = useTranslation("pqPracticeScreen");
  const { state, questions } = run;

  if (!source.questions) {
    if (source.failed) {
      return (
        <View style={styles.centre}>
          <Text color="white" size="$3" textAlign="center" accessibilityRole="alert">
            {source.failedText}
          </Text>
          <Button onPress={source.retry}>{t("retry")}</Button>
        </View>
      );
    }
    return <Spinner />;
  }
  // A run with a fixed limit needs questions to start; without, it waits on the spinner.
  if (typeof mode.limit === "number" && source.questions.length === 0) return <Spinner />;

  const total = source.questions.length;
  if (state.status === "submitted") {
    return (
      <CompletePQ
        score={state.score}
        noQuestions={total}
        time={state.timeTaken}
        name={name}
        onRetake={run.retake}
        onViewCorrections={() => onViewCorrections({ answers: state.answers, seed: run.seed })}
        notice={<UnsavedResultNotice saving={run.saving} onRetry={run.retrySave} />}
      />
    );
  }

  const { questionsUnanswered } = getQuizAnswersInfo({
    answers: state.answers,
    currentIndex: state.currentIndex,
    practiceQuestions: { questions },
  });
  return (
    <View style={styles.run}>
      <RunProgressHeader position={state.currentIndex + 1} total={total} seconds={run.clock} />
      <QuizQuestion
        questions={questions}
        answers={state.answers}
        setAnswer={run.setAnswer}
        currentIndex={state.currentIndex}
        setCurrentIndex={run.setCurrentIndex}
        submitHandler={run.submit}
        instantFeedback={mode.instantFeedback}
      />
      <BeforeExitSheet
        title={t("beforeExitsheet.title")}
        body={t("beforeExitsheet.body", { count: questionsUnanswered })}
        onEnd={run.submit}
      />
      {/* Drawn after the start overlay, so the overlay lies under it. */}
      {mode.limit === "picked" && state.status === "idle" ? <DurationModal run={run} /> : null}
      <TimeupModal
        open={state.status === "time-up"}
        handleProceed={run.submit}
        title={t("timeupModal.title")}
        cta={t("timeupModal.cta")}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: "center", justifyContent: "center", gap: 16, padding: 24 },
  run: { flex: 1 },
  header: { paddingHorizontal: 20, marginBottom: 23 },
  backdrop: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    gap: 40,
    paddingHorizontal: 22,
    backgroundColor: "rgba(0, 0, 0, 0.6)",
  },
});

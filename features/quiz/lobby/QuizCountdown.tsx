/*
 * Draws the countdown of one quiz and the single button under it. A clock reading, renewed each
 * second while the screen has focus, is turned by quizCountdown into a time text and two flags;
 * these pick the sentence and decide whether Start can be pressed. A student who has already
 * submitted gets the button to the corrections instead, whatever the window. Starting is left to
 * the caller, while the corrections are opened from here.
 */
import { router } from "expo-router";
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet, Text as NativeText, View } from "react-native";

import { RichText } from "@/core/i18n/RichText";
import type { QuizDetail } from "@/features/quiz/quizInfo";
import { Button } from "@/ui/uiKit";

import { quizCountdown } from "./countdown";
import { useFocusedClock } from "./useFocusedClock";

export type QuizCountdownProps = {
  quizStartDate: Date;
  quizEndDate: Date;
  handleStartQuiz: () => void;
  /** The student has already submitted this quiz. */
  hasPracticed: boolean;
  quizDetail: QuizDetail | undefined;
};

/**
 * Serves as RichText's parent, so the words around the tagged parts get the same base style as the
 * tags below.
 */
function Line({ children }: { children?: ReactNode }) {
  return <NativeText style={[styles.text, styles.base]}>{children}</NativeText>;
}

/** The countdown card: the time to the start or to the end, and Start (or the corrections). */
export function QuizCountdown({
  quizStartDate,
  quizEndDate,
  handleStartQuiz,
  hasPracticed,
  quizDetail,
}: QuizCountdownProps) {
  const { t } = useTranslation("quizLobbyScreen");
  const now = useFocusedClock();
  // With the start at 11:30 and the clock at 10:00 this gives "01:30:00" and started false. From
  // 11:30 on, started is true and the time runs to the end instead.
  const { time, started, ended } = quizCountdown(
    quizStartDate.getTime(),
    quizEndDate.getTime(),
    now,
  );
  const open = started && !ended;
  // The two elements differ only in font size, 14 against 36.
  const tags = {
    base: <NativeText style={[styles.text, styles.base]} />,
    large: <NativeText style={[styles.text, styles.large]} />,
  };

  return (
    <View testID="quiz-countdown" style={styles.card}>
      {ended ? (
        <NativeText style={[styles.text, styles.large]}>{t("countdown.ended")}</NativeText>
      ) : (
        <RichText
          ns="quizLobbyScreen"
          i18nKey={started ? "countdown.endsIn" : "countdown.startsIn"}
          values={{ time }}
          components={tags}
          parent={Line}
        />
      )}
      {hasPracticed ? (
        <Button
          full
          backgroundColor="#DDBA2E"
          color="black"
          onPress={() => {
            // The route needs the quiz's id and type, so without the detail a press does nothing.
            if (!quizDetail) return;
            router.navigate({
              pathname: "/(app)/quiz/[id]/corrections",
              params: { id: String(quizDetail.quiz.id), type: quizDetail.quiz.quiz_type },
            });
          }}
        >
          View corrections
        </Button>
      ) : (
        <Button
          full
          disabled={!open}
          opacity={open ? 1 : 0.5}
          onPress={() => {
            // Besides the window, the detail must be there, so the caller's handler never runs
            // without a quiz.
            if (open && quizDetail) handleStartQuiz();
          }}
        >
          {t("countdown.cta")}
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 32, gap: 36, alignItems: "stretch" },
  text: { color: "white", textAlign: "center", fontFamily: "hurmeGeometricSans2" },
  base: { fontSize: 14 },
  large: { fontSize: 36 },
});

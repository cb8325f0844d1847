import { router } from "expo-router";
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { ActivityIndicator, Image, StyleSheet, View } from "react-native";
import { YStack } from "tamagui";

import { convertNumberToTime } from "@/core/utils";
import { percentage } from "@/features/study-sets/results/score";
import { Donut } from "@/ui/screenKit";
import { Button, Icon, SafeArea, Text, type IconName } from "@/ui/uiKit";

import { GamesBackdrop } from "./GamesBackdrop";
import { gameImages } from "./images";

export type GameScoreProps = {
  /** Right answers. */
  noCorrect: number;
  /** Statements or questions played; those never reached count as wrong. */
  noQuestions: number;
  /** Seconds used. */
  time: number;
  /** The set's or quiz's name, handed on to the leaderboard. */
  name?: string;
  /** The quiz, for its leaderboard. */
  id?: string | number;
  /** A quiz's result: the quiz description and "Leaderboard" in place of "Retake". */
  isQuiz?: boolean;
  onViewCorrections: () => void;
  onRetake?: () => void;
  /** Only the result itself, translated, without a backdrop: the caller frames it. */
  bare?: boolean;
  /**
   * The result is on its way to the server: a sending line stands in place of the greeting and
   * the description, which say it is done only once it is.
   */
  sending?: boolean;
  /**
   * Drawn in place of the greeting and the description, e.g. to say that the result did not
   * reach the server.
   */
  notice?: ReactNode;
};

type ScoreTexts = {
  percent: string;
  greeting: string;
  description: string;
  summary: string;
  correct: string;
  wrong: string;
  time: string;
  correction: string;
  second: string;
};

const RADIUS = 75;
const SENDING = "Sending your answers…";
/** The screens' green. */
const GREEN = "#00a761";

/** The numbers a result shows: the whole percentage, the wrong count and "MM:SS". */
export function gameScoreValues(noCorrect: number, noQuestions: number, time: number) {
  return {
    percent: percentage(noCorrect, noQuestions),
    wrong: noQuestions - noCorrect,
    time: convertNumberToTime(time),
  };
}

/** The bare look speaks the student's language; the framed one keeps its English texts. */
function useScoreTexts(props: GameScoreProps): ScoreTexts {
  const { t } = useTranslation("gameScore");
  const values = gameScoreValues(props.noCorrect, props.noQuestions, props.time);
  if (props.bare) {
    return {
      percent: t("percent", { percentage: values.percent }),
      greeting: t("greeting"),
      description: t(props.isQuiz ? "description_quiz" : "description_game"),
      summary: t("summary.title"),
      correct: t("summary.correct", { count: props.noCorrect }),
      wrong: t("summary.wrong", { count: values.wrong }),
      time: t("summary.time", { time: values.time }),
      correction: t("cta.correction"),
      second: t(props.isQuiz ? "cta.leaderboard" : "cta.retake"),
    };
  }
  return {
    percent: `${values.percent}%`,
    greeting: "Congratulations",
    description: `You just completed your ${props.isQuiz ? "quiz" : "True or False game"} successfully!`,
    summary: "Summary",
    correct: `Correct Answers: ${props.noCorrect}`,
    wrong: `Wrong Answers: ${values.wrong}`,
    time: `Time Used: ${values.time}`,
    correction: "View corrections",
    second: props.isQuiz ? "Leaderboard" : "Retake",
  };
}

function SummaryRow({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.row}>
      <Icon name={icon} size={14} color={GREEN} />
      <Text color="white">{text}</Text>
    </View>
  );
}

function ScoreBody(props: GameScoreProps) {
  const texts = useScoreTexts(props);
  const { percent } = gameScoreValues(props.noCorrect, props.noQuestions, props.time);
  const second = () => {
    if (props.isQuiz) {
      router.push({
        pathname: "/(app)/quiz/[id]/leaderboard",
        params: { id: String(props.id ?? ""), name: props.name ?? "" },
      });
    } else {
      props.onRetake?.();
    }
  };
  return (
    <>
      <View style={styles.column}>
        <View style={styles.head}>
          <View style={styles.ring}>
            <Donut percentage={percent} radius={RADIUS} strokeWidth={10}>
              <Text color="white" fontSize={40} lineHeight={54.64} textAlign="center">
                {texts.percent}
              </Text>
            </Donut>
            <Image
              source={gameImages.successBubbles}
              style={styles.bubbles}
              accessible={false}
            />
          </View>
          <View style={styles.titles}>
            {props.sending ? (
              <View style={styles.sending} role="status" testID="game-score-sending">
                <ActivityIndicator size="small" color="white" />
                <Text color="#B4B4B4" size="$3" fontWeight="300" textAlign="center">
                  {SENDING}
                </Text>
              </View>
            ) : (
              (props.notice ?? (
                <>
                  <Text color="white" size="$4" fontWeight="800" textAlign="center">
                    {texts.greeting}
                  </Text>
                  <Text color="#B4B4B4" size="$3" fontWeight="300" textAlign="center">
                    {texts.description}
                  </Text>
                </>
              ))
            )}
          </View>
        </View>
        <View style={styles.summaryArea}>
          <View style={styles.card}>
            <Text color="white" size="$5" fontWeight="800" textAlign="center">
              {texts.summary}
            </Text>
            <View style={styles.rows}>
              <SummaryRow icon="correct" text={texts.correct} />
              <SummaryRow icon="cancel" text={texts.wrong} />
              <SummaryRow icon="time" text={texts.time} />
            </View>
          </View>
        </View>
      </View>
      <View style={styles.buttons}>
        <Button type="primary" full onPress={props.onViewCorrections}>
          {texts.correction}
        </Button>
        <Button type="grey" full onPress={second}>
          {texts.second}
        </Button>
      </View>
    </>
  );
}

/** A finished game's result: the score ring, the summary, corrections and a retake or the board. */
export function GameScore(props: GameScoreProps) {
  if (props.bare) return <ScoreBody {...props} />;
  return (
    <GamesBackdrop testID="game-score">
      <SafeArea backgroundColor="transparent">
        {/* The safe area sets its own padding: the page's spacing sits inside it. */}
        <YStack flex={1} paddingHorizontal="$5.5" paddingTop="$8">
          <ScoreBody {...props} />
        </YStack>
      </SafeArea>
    </GamesBackdrop>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, gap: 24 },
  head: { width: 200, alignSelf: "center", alignItems: "center", gap: 32 },
  ring: { alignItems: "center", justifyContent: "center" },
  // Its top-left corner 155 left of and 90 above the ring's centre (the ring's box is 170).
  bubbles: {
    position: "absolute",
    width: 250,
    height: 170,
    left: 85 - 155,
    top: 85 - 90,
    pointerEvents: "none",
  },
  titles: { gap: 8 },
  sending: { alignItems: "center", gap: 8 },
  summaryArea: { flex: 1, justifyContent: "center" },
  card: {
    borderWidth: 1,
    borderStyle: "solid",
    borderColor: "#3C3B3B",
    borderRadius: 16,
    paddingVertical: 32,
    paddingHorizontal: 40,
    gap: 24,
  },
  rows: { gap: 16 },
  row: { flexDirection: "row", alignItems: "center", gap: 8 },
  buttons: { gap: 16, marginTop: 8, marginBottom: 32 },
});

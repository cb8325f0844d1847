import { useLocalSearchParams } from "expo-router";
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { ImageBackground, ScrollView, StyleSheet, View } from "react-native";

import { quizStyleData, quizStyles, type QuizStyle } from "@/core/constants";
import type { McqQuizItem } from "@/core/utils/quiz";
import { PageHeader } from "@/ui/screenKit";
import { SafeArea, Text } from "@/ui/uiKit";

import { LoadFailed } from "../LoadFailed";
import { McqQuizPage } from "./McqQuizPage";
import { TrueOrFalseQuizGame } from "./TrueOrFalseQuizGame";
import { useQuizGame } from "./useQuizGame";
import { WordPuzzleQuizGame } from "./WordPuzzleQuizGame";

const NO_LENGTH =
  "This quiz has no playable length, so it cannot be started. Go back and try another quiz.";

const isStyle = (style: unknown): style is QuizStyle =>
  typeof style === "string" && (quizStyles as readonly string[]).includes(style);

/** The game background of a quiz style; "vibrant" for a style it does not know. */
export const gameBackground = (style: unknown) =>
  quizStyleData[isStyle(style) ? style : "vibrant"].bg;

function Frame({
  name,
  background,
  children,
}: {
  name: string;
  background?: number;
  children: ReactNode;
}) {
  const content = (
    <SafeArea f={1} bg="transparent">
      <PageHeader name={name} backButton />
      {children}
    </SafeArea>
  );
  return background === undefined ? (
    <View style={styles.plain}>{content}</View>
  ) : (
    <ImageBackground
      source={background}
      style={styles.fill}
      imageStyle={styles.picture}
      resizeMode="cover"
    >
      {content}
    </ImageBackground>
  );
}

/** One live play of a quiz: the quiz is loaded, shuffled once and played in its kind's view. */
export function Game() {
  const params = useLocalSearchParams<{ id: string; name?: string }>();
  const { t } = useTranslation("common");
  const { state, retry } = useQuizGame(params.id);
  const name = params.name ?? (state.kind === "ready" ? state.detail.quiz.title : "");

  if (state.kind === "ready" && state.detail.quiz.quiz_type === "mcq") {
    return (
      <Frame name={name} background={gameBackground(state.detail.quiz.style)}>
        <McqQuizPage
          id={params.id}
          name={name}
          duration={state.minutes}
          data={state.split.mcqData as McqQuizItem[]}
          shuffleSeed={state.split.seed}
        />
      </Frame>
    );
  }

  if (state.kind === "ready" && state.detail.quiz.quiz_type === "word_puzzle") {
    return (
      <Frame name={name}>
        <WordPuzzleQuizGame
          id={params.id}
          name={name}
          duration={state.minutes}
          data={state.split.wordPuzzleData}
          shuffleSeed={state.split.seed}
        />
      </Frame>
    );
  }

  // The rocket game draws its own full-screen scene.
  if (state.kind === "ready" && state.detail.quiz.quiz_type === "true_false") {
    return (
      <TrueOrFalseQuizGame
        id={params.id}
        name={name}
        duration={state.minutes}
        data={state.split.trueFalseData}
        shuffleSeed={state.split.seed}
      />
    );
  }

  let message: ReactNode = null;
  if (state.kind === "failed") {
    message = <LoadFailed message={t("errors.generic")} onRetry={retry} />;
  } else if (state.kind === "no-length") {
    message = (
      <Text color="white" textAlign="center" size="$4" role="alert" style={styles.message}>
        {NO_LENGTH}
      </Text>
    );
  }
  return (
    <Frame name={name}>
      <ScrollView contentContainerStyle={styles.empty}>{message}</ScrollView>
    </Frame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The picture's own size would otherwise set its box on the web.
  picture: { width: "100%", height: "100%" },
  plain: { flex: 1, backgroundColor: "#110412" },
  empty: { flexGrow: 1, justifyContent: "center" },
  message: { padding: 24 },
});

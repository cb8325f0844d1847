/*
 * Chooses what a quiz play route shows from the state `useQuizGame` reports. A ready quiz of a
 * known kind is handed to that kind's `Play` view with its minutes, split and style; every other
 * case draws a message, or nothing, inside the plain `GameFrame`. Both failure views retry through
 * the same hook.
 */
import { useLocalSearchParams } from "expo-router";
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { ScrollView, StyleSheet } from "react-native";

import { LoadFailedView } from "@/ui/screenKit";
import { Text } from "@/ui/uiKit";

import { LoadFailed } from "../LoadFailed";
import { kindOfType } from "../questionKinds";
import { GameFrame } from "./GameFrame";
import { useQuizGame } from "./useQuizGame";

const NO_LENGTH =
  "This quiz has no playable length, so it cannot be started. Go back and try another quiz.";

/** One live play of a quiz: the quiz is loaded, shuffled once and played in its kind's view. */
export function Game() {
  const params = useLocalSearchParams<{ id: string; name?: string }>();
  const { t } = useTranslation("common");
  const { state, retry } = useQuizGame(params.id);
  // The route's name wins, even when empty; otherwise the title is used once the quiz is ready,
  // and the header stays blank until then.
  const name = params.name ?? (state.kind === "ready" ? state.detail.quiz.title : "");
  const kind = state.kind === "ready" ? kindOfType(state.detail.quiz.quiz_type) : undefined;

  if (state.kind === "ready" && kind) {
    const { Play } = kind;
    return (
      <Play
        id={params.id}
        name={name}
        minutes={state.minutes}
        split={state.split}
        style={state.detail.quiz.style}
      />
    );
  }

  // Stays null for a state none of the branches below names, which leaves the frame with just its
  // header.
  let message: ReactNode = null;
  if (state.kind === "failed") {
    message = <LoadFailed message={t("errors.generic")} onRetry={retry} />;
  } else if (state.kind === "no-length") {
    message = (
      <Text color="white" textAlign="center" size="$4" role="alert" style={styles.message}>
        {NO_LENGTH}
      </Text>
    );
  } else if (state.kind === "ready") {
    // A kind this app does not know cannot be played: it fails like a quiz that would not load.
    message = <LoadFailedView onRetry={retry} />;
  }
  return (
    <GameFrame name={name}>
      <ScrollView contentContainerStyle={styles.empty}>{message}</ScrollView>
    </GameFrame>
  );
}

const styles = StyleSheet.create({
  empty: { flexGrow: 1, justifyContent: "center" },
  message: { padding: 24 },
});

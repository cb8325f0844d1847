/*
 * Switches between three views according to what the hook returns: the score once a result exists,
 * a backdrop while there are no questions, and otherwise the game. Finishing the game calls the
 * hook's complete, and the score's callbacks lead back into the hook for a retake, the corrections
 * or another try at saving.
 */
import { router, useLocalSearchParams } from "expo-router";
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";

import {
  resultNotSaved,
  UnsavedResultNotice,
} from "@/features/study-sets/results/UnsavedResultNotice";
import { GameScore, GamesBackdrop, TrueOrFalseGame } from "@/features/study-sets/game";
import { Button, Text } from "@/ui/uiKit";

import { useTFStudyGame } from "./useTFStudyGame";

/**
 * A game opened straight from its address may have no screen to go back to; the list then replaces
 * it.
 */
const leave = () => {
  if (router.canGoBack()) router.back();
  else router.replace("/(app)/study-games/true-or-false/practice");
};

/** A true-or-false set played as the rocket game, then its result. */
export function TFStudyGame() {
  const { id, name } = useLocalSearchParams<{ id: string; name?: string }>();
  const { t } = useTranslation("trueOrFalseGame");
  const game = useTFStudyGame(String(id));

  if (game.result) {
    return (
      <GameScore
        noCorrect={game.result.right}
        noQuestions={game.total}
        time={game.result.time}
        name={name}
        onRetake={game.retake}
        onViewCorrections={game.viewCorrections}
        notice={
          resultNotSaved(game.saving) ? (
            <UnsavedResultNotice saving={game.saving} onRetry={game.retrySave} />
          ) : undefined
        }
      />
    );
  }

  // Loading, a failed fetch and an empty set all land here; only the failure adds a message and a
  // retry.
  if (game.questions.length === 0) {
    return (
      <GamesBackdrop testID="study-game-background">
        {game.failed ? (
          <View style={styles.failed}>
            <Text color="white" size="$4" textAlign="center" accessibilityRole="alert">
              {t("playScreen.loadFailed")}
            </Text>
            <Button onPress={game.retry}>{t("playScreen.retry")}</Button>
          </View>
        ) : null}
      </GamesBackdrop>
    );
  }

  // A changed round makes React drop the old game and mount a fresh one, with none of its state
  // kept.
  return (
    <TrueOrFalseGame
      key={game.round}
      questions={game.questions}
      onGameComplete={game.complete}
      onExit={leave}
    />
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: "center", justifyContent: "center", gap: 16, padding: 24 },
});

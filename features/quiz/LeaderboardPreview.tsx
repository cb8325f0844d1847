import { useLocalSearchParams } from "expo-router";
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { Button } from "@/ui/uiKit";

import {
  QuizParticipants,
  Standings,
  useLeaderboard,
  useLiveLeaderboardWhileFocused,
} from "./leaderboard";

function Board({ id }: { id: number }) {
  const standings = useLeaderboard(id);
  useLiveLeaderboardWhileFocused(id);
  return (
    <View style={styles.board}>
      <Standings standings={standings} theme="light" />
    </View>
  );
}

/**
 * A quiz's ranking pieces for `?id=`: the game's strip, then the podium, the runner-up grid and the
 * rows from place 10. They mount on a press, so a test can first wait for the realtime connection.
 */
export default function LeaderboardPreview() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const [shown, setShown] = useState(false);
  const quizId = Number(id);
  if (!shown) {
    return (
      <View style={[styles.root, styles.centre]}>
        <Button onPress={() => setShown(true)}>Show leaderboard</Button>
      </View>
    );
  }
  return (
    <View style={styles.root}>
      <QuizParticipants id={quizId} />
      <Board id={quizId} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: "#110412", padding: 16, gap: 16 },
  centre: { justifyContent: "center" },
  board: { flex: 1 },
});

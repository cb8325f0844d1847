/*
 * Plays the true-or-false game on fixed statements and lists what its callbacks reported. Control
 * moves through three views: a start button while round is null, the game while a round is set,
 * and the list of reports once over is true. The callbacks append lines to reports; a result or an
 * exit also sets over, whereas a time-up adds its line and leaves the game mounted.
 */
import { useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { Button, Text } from "@/ui/uiKit";

import {
  TrueOrFalseGame,
  type TrueFalseAnswers,
  type TrueFalseStatement,
} from "@/features/study-sets/game";

const statements: TrueFalseStatement[] = [
  { id: 11, question: "The Sun is a star.", answer: 1 },
  { id: 12, question: "Spiders are insects.", answer: 0 },
  { id: 13, question: "Water boils at 100 °C at sea level.", answer: 1 },
];

const describe = (kind: string, right: number, answers: TrueFalseAnswers, elapsed: number) =>
  `${kind}: ${right} right, ${elapsed} s, ${JSON.stringify(answers)}`;

/**
 * The rocket game on three statements, as a caller mounts it: once it reports a result or an exit,
 * the game makes way for what its callbacks reported.
 */
export default function GamePreview() {
  const [round, setRound] = useState<number | null>(null);
  const [reports, setReports] = useState<string[]>([]);
  const [over, setOver] = useState(false);
  // The updater form keeps each line when two callbacks fire before the next render, such as a
  // time-up followed at once by a result.
  const report = (line: string) => setReports((lines) => [...lines, line]);

  if (over) {
    return (
      <ScrollView style={styles.root} contentContainerStyle={styles.reports}>
        <Text color="white" size="$6" fontWeight="700">
          Game reports
        </Text>
        {reports.map((line, i) => (
          <Text key={i} color="white" testID="game-report">
            {line}
          </Text>
        ))}
        <Button
          onPress={() => {
            setReports([]);
            setOver(false);
            // The round is the game's key, so going from 0 to 1 makes React mount a fresh game
            // with no state of the last one.
            setRound((n) => (n ?? 0) + 1);
          }}
        >
          Play again
        </Button>
      </ScrollView>
    );
  }

  // A first press starts the game, so that the browser lets its sounds play.
  if (round === null) {
    return (
      <View style={[styles.root, styles.reports]}>
        <Button onPress={() => setRound(0)}>Start game</Button>
      </View>
    );
  }

  return (
    <View style={styles.root}>
      <TrueOrFalseGame
        key={round}
        questions={statements}
        onGameComplete={(right, answers, elapsed) => {
          report(describe("complete", right, answers, elapsed));
          setOver(true);
        }}
        onTimeup={(right, answers, elapsed) => report(describe("time-up", right, answers, elapsed))}
        onExit={() => {
          report("exit");
          setOver(true);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: "black" },
  reports: { padding: 24, gap: 12 },
});

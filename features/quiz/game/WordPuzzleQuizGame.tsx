/*
 * Switches between two views on one piece of state: the word-puzzle play until a submission is
 * accepted, then the score. The play hands up the server's reply with the words it sent, and both
 * the marks and the corrections are worked out from that pair.
 */
import { useRouter } from "expo-router";
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { useStore } from "@/core/store";
import type { WordPuzzleQuizItem } from "@/core/utils/quiz";
import { GameScore } from "@/features/study-sets/game";

import { puzzleScore, typedAnswers, type PuzzleAnswers } from "./wordPuzzle";
import { WordPuzzleGame } from "./WordPuzzleGame";

export type WordPuzzleQuizGameProps = {
  /** The quiz id as the route gives it. */
  id: string;
  name: string;
  /** Puzzles in play order. */
  data: WordPuzzleQuizItem[];
  /** Minutes. */
  duration: number;
  /**
   * Unused while playing; it is stored with the words when the corrections are opened.
   */
  shuffleSeed: number;
};

type Finished = { reply: unknown; answers: PuzzleAnswers };

/** A word-puzzle quiz: the play, then its marked result on the same background. */
export function WordPuzzleQuizGame({
  id,
  name,
  data,
  duration,
  shuffleSeed,
}: WordPuzzleQuizGameProps) {
  const router = useRouter();
  const setQuizCorrection = useStore((s) => s.setQuizCorrection);
  // Undefined means still playing. Nothing here clears it, so the result stays until the component
  // unmounts.
  const [finished, setFinished] = useState<Finished>();

  if (!finished) {
    return (
      <WordPuzzleGame
        quizId={id}
        data={data}
        duration={duration}
        onGameComplete={(reply, answers) => setFinished({ reply, answers })}
      />
    );
  }

  const viewCorrections = () => {
    // Stored before the push, so the corrections route opens with this play's words, seed and
    // numeric quiz id.
    setQuizCorrection(typedAnswers(finished.answers), shuffleSeed, Number(id));
    router.push({ pathname: "/(app)/quiz/[id]/corrections", params: { id, type: "word_puzzle" } });
  };
  return (
    <View style={styles.result}>
      <GameScore
        bare
        isQuiz
        id={id}
        name={name}
        {...puzzleScore(finished.reply, data.length)}
        onViewCorrections={viewCorrections}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  result: { flex: 1, paddingHorizontal: 22, paddingTop: 24, paddingBottom: 24 },
});

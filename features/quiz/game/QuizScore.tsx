/*
 * Shows a marked multiple-choice play as a score card with three summary rows and two buttons. The
 * figures arrive as props and go to the card as given; nothing is computed or loaded here. Both
 * buttons push a route, so this score stays underneath for the way back, and the corrections
 * button first hands control to the caller's callback.
 */
import { useRouter } from "expo-router";
import { ScrollView, StyleSheet } from "react-native";

import { ScoreCard, SummaryRow } from "@/features/study-sets/results/ScoreCard";
import { Button } from "@/ui/uiKit";

export type QuizScoreProps = {
  /**
   * A number here, while both routes get text params: 7 goes out as "7".
   */
  id: number;
  name: string;
  percentage: number;
  correctAnswers: number;
  wrongAnswers: number;
  /** MM:SS. */
  timeUsed: string;
  /** Stores the play's answers for the corrections screen. */
  onViewCorrections: () => void;
};

const GREEN = "#06C072";

/** The marked play of a multiple-choice quiz, with the board and the corrections as ways on. */
export function QuizScore({
  id,
  name,
  percentage,
  correctAnswers,
  wrongAnswers,
  timeUsed,
  onViewCorrections,
}: QuizScoreProps) {
  const router = useRouter();
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <ScoreCard
        percentage={percentage}
        description="You just completed your quiz successfully!"
        summary={
          <>
            <SummaryRow color={GREEN} icon="correct" text={`Correct Answers: ${correctAnswers}`} />
            <SummaryRow color={GREEN} icon="cancel" text={`Wrong Answers: ${wrongAnswers}`} />
            <SummaryRow color={GREEN} icon="time" text={`Time Used: ${timeUsed}`} />
          </>
        }
        actions={
          <>
            <Button
              type="primary"
              full
              onPress={() =>
                router.push({
                  pathname: "/(app)/quiz/[id]/leaderboard",
                  params: { id: String(id), name },
                })
              }
            >
              Leaderboard
            </Button>
            <Button
              type="grey"
              full
              onPress={() => {
                // The callback comes before the push so that the answers are already stored when
                // the corrections route opens.
                onViewCorrections();
                router.push({
                  pathname: "/(app)/quiz/[id]/corrections",
                  params: { id: String(id), type: "mcq" },
                });
              }}
            >
              View Corrections
            </Button>
          </>
        }
      />
    </ScrollView>
  );
}

/**
 * Growing to the full height centres a short card; a taller one still scrolls.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, justifyContent: "center" },
});

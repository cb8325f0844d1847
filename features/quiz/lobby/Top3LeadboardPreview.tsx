/*
 * Shows the top three of a quiz on a gradient card, with a button to the whole leaderboard. It
 * fetches nothing itself: the entries come from the caller, so a live change reaches the podium
 * when the caller renders again. The id and name serve only as parameters of the leaderboard
 * route.
 */
import { LinearGradient } from "expo-linear-gradient";
import { router } from "expo-router";
import { useTranslation } from "react-i18next";
import { StyleSheet } from "react-native";

import { Podium, type LeaderboardEntry } from "@/features/quiz/leaderboard";
import { Button, Text } from "@/ui/uiKit";

export type Top3LeadboardPreviewProps = {
  id: number;
  /** The quiz title, handed on to the leaderboard. */
  name: string;
  /** The top three, best first. */
  data: LeaderboardEntry[];
};

/** The live top three of a quiz and the way to its whole leaderboard. */
export function Top3LeadboardPreview({ id, name, data }: Top3LeadboardPreviewProps) {
  const { t } = useTranslation("quizLobbyScreen");
  // An empty list still draws the card and its button, so the leaderboard can be opened before
  // anyone has played. The numeric id becomes a string for the route.
  return (
    <LinearGradient
      testID="top3-preview"
      colors={["#EF962E", "#CC6F03AB"]}
      locations={[0.1579, 0.9014]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.card}
    >
      <Text color="black" size="$5" fontWeight="600">
        {t("leadboard.header")}
      </Text>
      <Podium top3={data} />
      <Button
        backgroundColor="#ffffff23"
        color="white"
        fontWeight="500"
        borderColor="transparent"
        onPress={() =>
          router.push({
            pathname: "/(app)/quiz/[id]/leaderboard",
            params: { id: String(id), name },
          })
        }
      >
        {t("leadboard.cta")}
      </Button>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  card: { minHeight: 280, borderRadius: 10, padding: 16, gap: 16, justifyContent: "space-between" },
});

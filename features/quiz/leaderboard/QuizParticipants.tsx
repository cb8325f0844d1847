/*
 * Draws the strip shown during a quiz: a translated head count, a thin rule and a horizontal row
 * of ringed avatars. Count and avatars come from one flattened list, so they agree. The ranking is
 * read from the query cache, and the live hook feeds pushed boards into that same cache.
 */
import { useTranslation } from "react-i18next";
import { Image, ScrollView, StyleSheet, View } from "react-native";
import Animated from "react-native-reanimated";

import { Text } from "@/ui/uiKit";

import { useLeaderboard, useLiveLeaderboard } from "./live";
import { allParticipants, ringColour } from "./records";
import { layoutMotion } from "./Top3LeadboardItem";

export type QuizParticipantsProps = {
  /** The quiz identifier. */
  id: number;
};

/** The live strip of a quiz game: how many players are ranked, and every one's avatar. */
export function QuizParticipants({ id }: QuizParticipantsProps) {
  const { t } = useTranslation("quizParticipants");
  // A ranking that is absent or failed gives an empty list: the count reads 0 and no avatar is
  // drawn.
  const participants = allParticipants(useLeaderboard(id));
  // Its effect reaches the strip through the cached ranking read above. The channel stays that of
  // the id at mount, so following another quiz needs a remount.
  useLiveLeaderboard(id);

  return (
    <View testID="quiz-participants" style={styles.root}>
      <Text size="$1" color="#B9B9B9">
        {t("participation", { count: participants.length })}
      </Text>
      <View style={styles.rule} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {participants.map((participant, index) => (
          <Animated.View
            key={index}
            layout={layoutMotion}
            testID="participant-avatar"
            style={[styles.ring, { borderColor: ringColour(index) }]}
          >
            <Image
              source={participant.avatar ? { uri: participant.avatar } : undefined}
              accessibilityLabel={participant.name}
              style={styles.avatar}
            />
          </Animated.View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: 8 },
  rule: { height: 1, backgroundColor: "#B9B9B9" },
  row: { flexDirection: "row", gap: 6 },
  ring: { width: 34, height: 34, borderRadius: 17, borderWidth: 1, overflow: "hidden" },
  avatar: { width: "100%", height: "100%", borderRadius: 17 },
});

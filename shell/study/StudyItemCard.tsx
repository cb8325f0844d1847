/*
 * Draws one study tile as a pressable gradient card. The translated title is used twice, as the
 * visible text and as the accessible name, so the two cannot drift apart. Where a press leads is
 * left to the caller through `handlePress`.
 */
import { LinearGradient } from "expo-linear-gradient";
import { useTranslation } from "react-i18next";
import { Image, Pressable, StyleSheet, View } from "react-native";

import { Text } from "@/ui/Text";

import type { StudyTile } from "./items";

export type StudyItemCardProps = { item: StudyTile; handlePress?: () => void };

const GRADIENT = ["#183E7D", "#3F7EE6"] as const;
/**
 * One stop for each colour of `GRADIENT`, as a fraction of the width, since the gradient runs left
 * to right. On the 140 wide tile the blend goes from about 48 to 134, with plain colour on either
 * side.
 */
const STOPS = [0.3396, 0.9569] as const;

/** A study tile: the picture over its title on a blue gradient. */
export function StudyItemCard({ item, handlePress }: StudyItemCardProps) {
  const { t } = useTranslation("studyTab");
  // Tile 4 gets a taller picture box and a smaller gap: 60 + 12 = 72 above the title, against 45 +
  // 20 = 65 on the others.
  const isAiTutor = item.id === 4;
  const title = t(item.title);
  return (
    <Pressable
      role="button"
      aria-label={title}
      onPress={handlePress}
      style={({ pressed }) => [styles.cell, { opacity: pressed ? 0.8 : 1 }]}
    >
      <LinearGradient
        colors={GRADIENT}
        locations={STOPS}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.tile}
      >
        <View style={[styles.column, { gap: isAiTutor ? 12 : 20 }]}>
          <View style={[styles.picture, { height: isAiTutor ? 60 : 45 }]}>
            <Image source={item.image} resizeMode="cover" style={item.size} />
          </View>
          <Text size="$3" fontWeight="400" lineHeight={19} color="white" textAlign="center">
            {title}
          </Text>
        </View>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: "center" },
  tile: {
    width: 140,
    // Grows with a title that scaled text makes taller.
    minHeight: 160,
    paddingVertical: 12,
    borderRadius: 16,
    justifyContent: "center",
    alignItems: "center",
  },
  column: { alignItems: "center" },
  picture: { justifyContent: "center", alignItems: "center", overflow: "hidden" },
});

/*
 * Draws the study tab: a header, two texts and rows of tiles that spring in from their own
 * corners. The tiles come from `STUDY_TILES`, already sorted by id. Each card is wrapped in an
 * `AnimatedBox` for its entrance, and a press pushes the tile's route, so going back returns here.
 */
import { router } from "expo-router";
import { useTranslation } from "react-i18next";
import { ScrollView, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { color } from "@/ui/colors";
import PageUnderlay from "@/ui/screen/PageUnderlay";
import { PageHeader } from "@/ui/screen/PageHeader";
import { Text } from "@/ui/Text";

import { AnimatedBox } from "./AnimatedBox";
import { STUDY_TILES, type StudyTile } from "./items";
import { StudyItemCard } from "./StudyItemCard";

/**
 * Cut once at module load, by position and not by id: places 0 and 1 make the first row, 2 and 3
 * the second. A tile in a later place is not drawn. Each row needs at least one tile, because its
 * key is read from `row[0]`.
 */
const ROWS: readonly (readonly StudyTile[])[] = [STUDY_TILES.slice(0, 2), STUDY_TILES.slice(2, 4)];

/** The study tab: the way into flashcards, practice questions, study games and the AI tutor. */
export default function Study() {
  const { t } = useTranslation("studyTab");
  // The inset pads the whole screen, so the header as well as the scrolled content starts below
  // the status bar or notch.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <PageUnderlay />
      <PageHeader bare name={t("header")} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text size="$4" fontWeight="400" color="white" textAlign="center">
          {t("remark")}
        </Text>
        <View style={styles.block}>
          <Text size="$5" fontWeight="600" lineHeight={20.35} color="white" textAlign="center">
            {t("subTitle")}
          </Text>
          <View style={styles.grid}>
            {ROWS.map((row) => (
              <View key={row[0].id} style={styles.row}>
                {row.map((item) => (
                  <View key={item.id} style={styles.cell}>
                    <AnimatedBox delay={0} direction={item.direction}>
                      <StudyItemCard
                        item={item}
                        handlePress={() => router.push(item.href as never)}
                      />
                    </AnimatedBox>
                  </View>
                ))}
              </View>
            ))}
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `flex: 1` on the cells splits a row evenly, whatever the length of the titles.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color["dark.2"], paddingHorizontal: 18 },
  content: { alignItems: "center", paddingTop: 40, paddingBottom: 40, gap: 40 },
  block: { alignItems: "center", gap: 32, alignSelf: "stretch" },
  grid: { gap: 24, paddingHorizontal: 12, alignSelf: "stretch" },
  row: { flexDirection: "row", gap: 24 },
  cell: { flex: 1, alignItems: "center" },
});

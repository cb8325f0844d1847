/*
 * Shows a banner, a description and one game card whose button pushes the true-or-false landing
 * route. It holds no state and fetches nothing; the texts come from one translation namespace and
 * the card's picture from the local image table.
 */
import { router } from "expo-router";
import { useTranslation } from "react-i18next";
import { ImageBackground, ScrollView, StyleSheet, View } from "react-native";

import PageUnderlay from "@/ui/screen/PageUnderlay";
import { PageHeader, StudyGamesBanner } from "@/ui/screenKit";
import { Button, SafeArea, Text } from "@/ui/uiKit";

import { studyGamesImages } from "../images";

/** The study-games hub: the one game there is, and its "Play". */
export function StudyGames() {
  const { t } = useTranslation("studyGamesScreen");
  return (
    <SafeArea backgroundColor="$dark.2">
      <PageUnderlay />
      <PageHeader name={t("header")} backButton />
      <ScrollView contentContainerStyle={styles.content}>
        <StudyGamesBanner title={t("banner.title")} body={t("banner.body")} />
        <Text color="white">{t("description")}</Text>
        {/* The card itself takes no press: only its button plays. */}
        <ImageBackground
          source={studyGamesImages.trueOrFalse}
          resizeMode="cover"
          style={styles.card}
          imageStyle={styles.cardImage}
          testID="true-or-false-card"
        >
          <View style={styles.cardShade} />
          <Text color="white" size="$5" fontWeight="700" style={styles.above}>
            {t("games.trueFalse")}
          </Text>
          <View style={[styles.playRow, styles.above]}>
            <Button
              type="filled"
              backgroundColor="white"
              color="black"
              rounded="pill"
              minHeight={48}
              onPress={() => router.push("/(app)/study-games/true-or-false/")}
            >
              {t("actions.play")}
            </Button>
          </View>
        </ImageBackground>
      </ScrollView>
    </SafeArea>
  );
}

/**
 * The shade is pinned to all four edges and lies outside the flow, so "space-between" spreads just
 * the title and the play row over the card's 180 points. Its colour is black at 0x33 of 0xFF, or
 * 20%, which darkens the picture behind the white title. The card's hidden overflow clips the
 * shade to the 12-point corners, while the picture needs its own radius through imageStyle.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 16, paddingHorizontal: 20, paddingBottom: 32, gap: 16 },
  card: {
    height: 180,
    borderRadius: 12,
    overflow: "hidden",
    padding: 16,
    justifyContent: "space-between",
  },
  cardImage: { borderRadius: 12 },
  cardShade: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: "#00000033",
  },
  playRow: { alignItems: "flex-end" },
  // Placed, so that they draw above the absolutely placed shade on web too.
  above: { position: "relative", zIndex: 1 },
});

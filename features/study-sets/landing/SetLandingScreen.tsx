/*
 * Draws a kind's landing page from its config: a header, one of two banner layouts, and three
 * tiles with the create sheet. `SetLandingItems` owns the sheet's flag through `useSetLanding`, so
 * the create tile goes through the profile check there, while the practice and drafts tiles
 * navigate directly. Both layouts draw the same items and differ in where the banner sits and what
 * takes the top inset.
 */
import { router } from "expo-router";
import { useTranslation } from "react-i18next";
import { ScrollView, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { PageGradientOverlay } from "@/features/study-sets/frame/PageGradientOverlay";
import { PreviewList } from "@/features/study-sets/frame/PreviewList";
import PageUnderlay from "@/ui/screen/PageUnderlay";
import { PageHeader, StudyGamesBanner } from "@/ui/screenKit";

import { CreateSetSheet } from "./CreateSetSheet";
import type { LandingConfig, LandingTile } from "./types";
import { useSetLanding } from "./useSetLanding";

/** The landing's three tiles (create, the student's sets, the drafts) and the create sheet. */
export function SetLandingItems({ config }: { config: LandingConfig }) {
  const { t } = useTranslation(config.ns);
  const { open, onOpenChange, close, pressCreate } = useSetLanding();
  // Returns a press handler and doesn't navigate while rendering: `opens(config.practice)` yields
  // the function that the tile runs when pressed.
  const opens = (tile: LandingTile) => () =>
    config.navigation === "push"
      ? router.push(tile.route as never)
      : router.navigate(tile.route as never);

  return (
    <PreviewList
      listItems={[
        {
          title: t(config.create.titleKey),
          image: config.create.image,
          gradient: "primary",
          onPress: pressCreate,
        },
        {
          title: t(config.practice.titleKey),
          image: config.practice.image,
          gradient: "blue",
          onPress: opens(config.practice),
        },
        {
          title: t(config.drafts.titleKey),
          image: config.drafts.image,
          gradient: "purple",
          onPress: opens(config.drafts),
        },
      ]}
    >
      <CreateSetSheet
        open={open}
        onOpenChange={onOpenChange}
        handleClose={close}
        config={config.sheet}
      />
    </PreviewList>
  );
}

/** A kind's landing: its banner, the header and the tiles. */
export function SetLandingScreen({ config }: { config: LandingConfig }) {
  const { t } = useTranslation(config.ns);
  const { top } = useSafeAreaInsets();
  // The header's two shapes are told apart by their property: `key` goes through the translation,
  // `text` is shown as written.
  const title = "key" in config.header ? t(config.header.key) : config.header.text;
  const { banner } = config;

  // The header takes the top inset here, and the scrolling content takes the rest of 220. With an
  // inset of 44 the content gets 176, so the two paddings still add up to 220 and the tiles start
  // at the same height whatever the device's inset.
  if ("overlay" in banner) {
    return (
      <View style={styles.screen}>
        <PageUnderlay />
        <PageGradientOverlay text={banner.overlay} />
        <View style={[styles.header, { paddingTop: top }]}>
          <PageHeader name={title} backButton />
        </View>
        <ScrollView contentContainerStyle={{ paddingTop: 220 - top }}>
          <SetLandingItems config={config} />
        </ScrollView>
      </View>
    );
  }
  // In this layout the whole screen takes the inset, and the banner lies inside the scroll view,
  // so it moves away with the tiles.
  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <PageUnderlay />
      <PageHeader name={title} backButton />
      <ScrollView contentContainerStyle={styles.column}>
        <StudyGamesBanner title={t(banner.titleKey)} body={t(banner.bodyKey)} />
        <SetLandingItems config={config} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#110412" },
  header: { zIndex: 2 },
  column: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 32 },
});

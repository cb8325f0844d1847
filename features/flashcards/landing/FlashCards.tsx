import { router } from "expo-router";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { ScrollView, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useStore, type User } from "@/core/store";
import { PageGradientOverlay } from "@/features/study-sets/frame/PageGradientOverlay";
import { PreviewList } from "@/features/study-sets/frame/PreviewList";
import PageUnderlay from "@/ui/screen/PageUnderlay";
import { screenImages } from "@/ui/screen/images";
import { PageHeader } from "@/ui/screenKit";

import { CreateFlashCardSheet } from "./CreateFlashCardSheet";

const BANNER_TEXT =
  "Practice with flashcards reinforces memory. Quiz yourself on one side, reveal answers on the reverse. Active recall boosts learning.";

/** Creating a set needs a country and a university on the profile. */
export function hasCompleteProfile(user: User | null | undefined): boolean {
  return Boolean(user?.country) && Boolean(user?.university);
}

/** The landing's three tiles and the create sheet. */
export function FlashCardItems() {
  const { t } = useTranslation("flashcardsScreen");
  const [open, setOpen] = useState(false);
  // Read at each render, so a profile completed meanwhile opens the sheet on return.
  const user = useStore((state) => state.user);
  const setShowCompleteProfile = useStore((state) => state.setShowCompleteProfile);

  return (
    <PreviewList
      listItems={[
        {
          title: t("items.create"),
          image: screenImages.createFlashcard,
          gradient: "primary",
          onPress: () => {
            if (!hasCompleteProfile(user)) setShowCompleteProfile(true);
            else setOpen((current) => !current);
          },
        },
        {
          title: t("items.practice"),
          image: screenImages.generatingFlashcards,
          gradient: "blue",
          onPress: () => router.push("/(app)/flashcards/practice"),
        },
        {
          title: t("items.drafts"),
          image: screenImages.emptyBox,
          gradient: "purple",
          onPress: () => router.push("/(app)/flashcards/drafts"),
        },
      ]}
    >
      <CreateFlashCardSheet open={open} onOpenChange={setOpen} handleClose={() => setOpen(false)} />
    </PreviewList>
  );
}

/** The flashcards landing: the gold banner, the header and the tiles. */
export function FlashCards() {
  const { t } = useTranslation("flashcardsScreen");
  const { top } = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      <PageUnderlay />
      <PageGradientOverlay text={BANNER_TEXT} />
      <View style={[styles.header, { paddingTop: top }]}>
        <PageHeader name={t("header")} backButton />
      </View>
      <ScrollView contentContainerStyle={{ paddingTop: 220 - top }}>
        <FlashCardItems />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#110412" },
  header: { zIndex: 2 },
});

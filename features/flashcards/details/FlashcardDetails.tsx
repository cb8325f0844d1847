/*
 * Shows the start page of a set, with its practise and share actions, and swaps in the practice
 * view through local state, on the same route. The details query supplies the title and decides
 * whether practice may start; the practice view receives only the id and the title, and its
 * content gets the cards by that id. The view is not switched back here: practice is left through
 * the router.
 */
import { MaterialIcons } from "@/ui/icons/material";
import { useQuery } from "@tanstack/react-query";
import { router, useLocalSearchParams, useNavigation } from "expo-router";
import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { Image, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { handleLogEvents } from "@/core/analytics";
import { useShareStudySet } from "@/features/study-sets/sharing/useShareStudySet";
import { toast } from "@/platform/toast";
import { LoadFailedView, PageHeader } from "@/ui/screenKit";
import { Button, Menu } from "@/ui/uiKit";

import { flashcardKind } from "../kind";
import { FlashcardsContent } from "./FlashcardsContent";
import { practiceImages } from "./images";
import type { FlashcardDetailsReply } from "./types";

export const NO_CARDS_TOAST = "No Flashcard to practice";

type Params = { id: string; name?: string };

/**
 * A component of its own, so that its hooks, above all the gesture effect, run only once practice
 * has started and the start page keeps its usual behaviour.
 */
function PracticeView({ id, title }: { id: string; title: string }) {
  const { t } = useTranslation("flashcardsDetailsScreen");
  const navigation = useNavigation();
  const { top, bottom } = useSafeAreaInsets();
  useEffect(() => {
    // Moving through the cards is a sideways swipe too; with the back gesture left on, such a
    // swipe could leave the screen instead of changing the card.
    navigation.setOptions({ gestureEnabled: false });
  }, [navigation]);
  // `as const` keeps the values as the literals "edit" and "end", so the comparison in `onChange`
  // is checked against them rather than against any string.
  const menu = [
    { label: t("options.edit"), value: "edit" as const },
    { label: t("options.end"), value: "end" as const },
  ];
  return (
    <View style={[styles.screen, styles.dark, { paddingTop: top, paddingBottom: bottom }]}>
      <Image source={practiceImages.background} style={styles.background} resizeMode="cover" />
      <PageHeader
        name={title}
        backButton
        headerRight={
          <Menu
            data={menu}
            onChange={(entry) => {
              // Edit is pushed on top, so practice stays beneath it in the stack. End goes back,
              // or replaces the screen with the tabs when there is no history, as when the app was
              // opened directly on this route.
              if (entry.value === "edit") {
                router.push({ pathname: "/(app)/flashcards/[id]/edit", params: { id } });
              } else if (router.canGoBack()) router.back();
              else router.replace("/(app)/(tabs)");
            }}
          />
        }
      />
      <FlashcardsContent id={id} />
    </View>
  );
}

/** A flashcard set: practise it or share it. */
export function FlashcardDetails() {
  const { t } = useTranslation("flashcardsDetailsScreen");
  const params = useLocalSearchParams<Params>();
  const id = String(params.id);
  const { top, bottom } = useSafeAreaInsets();
  const details = useQuery<FlashcardDetailsReply>(flashcardKind.api.details(id));
  // Practice is plain component state, not part of the route, so a newly mounted screen starts on
  // the default page.
  const [view, setView] = useState<"default" | "practice">("default");
  const { initiateShare, isInitiatingShare } = useShareStudySet(flashcardKind.code);
  // The name from the route shows at once, before any reply; without one the title is empty until
  // the details arrive. `??` passes over only a missing name, so an empty string in the route is
  // kept.
  const title = params.name ?? details.data?.data?.name ?? "";

  // This return has to stay below all the hooks: both views then run the same hooks in the same
  // order, as React requires.
  if (view === "practice") return <PracticeView id={id} title={title} />;

  const practise = () => {
    // The query can hold an earlier reply and an error together, after a failed refetch. The cards
    // of that reply are then not used: the buttons are still drawn, but a press shows the toast.
    const cards = details.isError ? undefined : details.data?.data?.options;
    if (!cards || cards.length === 0) {
      toast({ title: NO_CARDS_TOAST, preset: "error", position: "top" });
      return;
    }
    // The view changes first and the event is not awaited, so practice starts without waiting for
    // the logging.
    setView("practice");
    void handleLogEvents({
      name: "practice_flashcard",
      data: { name: params.name as string, id: params.id },
    });
  };

  return (
    <View style={[styles.screen, styles.dark, { paddingTop: top, paddingBottom: bottom }]}>
      <PageHeader name={title} backButton />
      {details.isError && details.data === undefined ? (
        <LoadFailedView onRetry={() => void details.refetch()} retrying={details.isFetching} />
      ) : (
        <View style={styles.body}>
          <Image source={practiceImages.rocket} style={styles.rocket} resizeMode="contain" />
          <View style={styles.buttons}>
            {/* Busy until the cards are in: a press meanwhile is not taken for a set without cards. */}
            <Button full loading={details.isPending} onPress={practise}>
              {t("actions.practice")}
            </Button>
            <Button
              full
              type="outline"
              icon={<MaterialIcons name="share" size={20} color="#DDBA2E" />}
              loading={isInitiatingShare}
              onPress={() => initiateShare({ id, type: flashcardKind.shareSegment })}
            >
              {t("actions.share")}
            </Button>
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  dark: { backgroundColor: "#110412" },
  background: { position: "absolute", top: 0, left: 0, width: "100%", height: "100%" },
  body: { flex: 1, alignItems: "center", justifyContent: "center", gap: 48, padding: 24 },
  rocket: { width: 280, height: 280 },
  buttons: { alignSelf: "stretch", gap: 16 },
});

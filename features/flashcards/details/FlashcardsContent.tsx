/*
 * Runs the practice of one set on screen: the carousel with its two actions, then the completion
 * view. The state lives in `useFlashcardPractice`; this component passes presses to it and gives
 * it a way to scroll. Moving on is a loop: the hook asks for a position, the list scrolls there,
 * the carousel reports the card that came into view, and only that report sets the new position.
 */
import { MaterialIcons } from "@/ui/icons/material";
import { router } from "expo-router";
import { useRef } from "react";
import { useTranslation } from "react-i18next";
import { Image, StyleSheet, useWindowDimensions, View } from "react-native";

import { UnsavedResultNotice } from "@/features/study-sets/results/UnsavedResultNotice";
import { BeforeExitSheet, LoadFailedView } from "@/ui/screenKit";
import { Button, Icon, Text } from "@/ui/uiKit";

import { FlashcardCarousel, cardPitch, type CarouselHandle } from "./FlashcardCarousel";
import { cardsLeft } from "./practiceOrder";
import { useFlashcardPractice } from "./useFlashcardPractice";
import { practiceImages } from "./images";

/**
 * Given to the exit sheet as its `onEnd`. Without a screen to go back to, the tabs replace this
 * one, so the student is not left on it.
 */
function leave() {
  if (router.canGoBack()) router.back();
  else router.replace("/(app)/(tabs)");
}

/** The practice body: the cards and their two actions, then the completion view. */
export function FlashcardsContent({ id }: { id: string }) {
  const { t } = useTranslation("flashcardsDetailsScreen");
  const { width } = useWindowDimensions();
  // Holds the list only while the carousel is mounted. In the failed, empty and completed views it
  // is null, and the optional call below then scrolls nothing.
  const list = useRef<CarouselHandle>(null);
  // Position times pitch: in a window 390 wide, position 2 is at 354 * 2 = 708. The list's left
  // padding of 24 is left out on purpose, so the card rests 24 from the edge, like the first one.
  const practice = useFlashcardPractice(id, (position) =>
    list.current?.scrollToOffset({ offset: cardPitch(width) * position, animated: true }),
  );

  // Returning here unmounts the carousel, so `again` mounts a new list, which starts at its first
  // card and matches the position going back to 0.
  if (practice.status === "complete") {
    return (
      <View style={styles.complete}>
        <Image source={practiceImages.dartboard} style={styles.dartboard} resizeMode="contain" />
        <Text color="white" textAlign="center" size="$6" fontWeight="700">
          {t("practiceComplete.success", { count: practice.count })}
        </Text>
        <UnsavedResultNotice saving={practice.saving} onRetry={practice.retrySave} />
        <View style={styles.completeButtons}>
          <Button full onPress={practice.again}>
            {t("practiceComplete.again")}
          </Button>
          <Button full type="grey" onPress={() => router.dismissTo("/(app)/(tabs)")}>
            {t("practiceComplete.break")}
          </Button>
        </View>
      </View>
    );
  }

  // An error before any order exists gets the retry view. What is left for this flag is an empty
  // set, or an error while an order is already held, and both show the message without a retry.
  // The two action buttons stay below in each case.
  const unavailable = practice.isError || practice.isEmpty;
  return (
    <View style={styles.practising}>
      {practice.isError && practice.order === undefined ? (
        <LoadFailedView onRetry={practice.retry} retrying={practice.retrying} />
      ) : unavailable ? (
        <View style={styles.error}>
          <MaterialIcons name="error-outline" size={48} color="#FF5555" />
          <Text color="white">{t("errors.noCards")}</Text>
        </View>
      ) : (
        <FlashcardCarousel
          ref={list}
          data={practice.order}
          currentIndex={practice.position}
          setCurrentIndex={practice.setPosition}
        />
      )}
      <View style={styles.actions}>
        <Button
          flex={1}
          backgroundColor="white"
          color="black"
          icon={<Icon name="cancel" size={20} color="black" />}
          onPress={practice.shuffle}
        >
          {t("actions.shuffle")}
        </Button>
        <Button
          flex={1}
          backgroundColor="white"
          color="black"
          icon={<MaterialIcons name="check" size={20} color="#06C072" />}
          onPress={practice.correct}
        >
          {t("actions.correct")}
        </Button>
      </View>
      <BeforeExitSheet
        title={t("beforeExitSheet.title")}
        body={t("beforeExitSheet.body", { count: cardsLeft(practice.count, practice.position) })}
        onEnd={leave}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  practising: { flex: 1, paddingBottom: 24 },
  error: { flex: 1, alignItems: "center", justifyContent: "center", gap: 12 },
  actions: { flexDirection: "row", gap: 12, paddingHorizontal: 24 },
  complete: { flex: 1, alignItems: "center", justifyContent: "center", gap: 24, padding: 24 },
  dartboard: { width: 255, height: 255 },
  completeButtons: { alignSelf: "stretch", gap: 12 },
});

/*
 * Introduces the tutor and sends the student on to lesson generation or to the lesson list. The
 * screen's query fills the cache with the lessons, and the button reads that cache when pressed
 * and lets startLearningTarget choose the route.
 */
import { useQueryClient } from "@tanstack/react-query";
import { router } from "expo-router";
import { Image, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { aiTutorRouter } from "@/core/routers";
import { color } from "@/ui/colors";
import PageUnderlay from "@/ui/screen/PageUnderlay";
import { PageHeader } from "@/ui/screenKit";
import { Button, Text } from "@/ui/uiKit";

import { aiTutorImages } from "./images";
import { MaskedGradientText } from "./MaskedGradientText";

export const GENERATE_ROUTE = "/(app)/ai-tutor/generate";
export const LESSONS_LIST_ROUTE = "/(app)/ai-tutor/lessons";

/** Generation when the list held now has a lesson; the list itself otherwise (none, unloaded, failed). */
export function startLearningTarget(lessons: unknown): string {
  // The value comes untyped from the cache, so the array check comes before the length: one lesson
  // gives the generate route, while [] and undefined both give the list.
  return Array.isArray(lessons) && lessons.length > 0 ? GENERATE_ROUTE : LESSONS_LIST_ROUTE;
}

/** The AI tutor's entry screen. */
export function AiTutor() {
  const { top, bottom } = useSafeAreaInsets();
  const queryClient = useQueryClient();
  // The result is not used, but the call must stay: it loads the list into the cache that
  // startLearning reads. Without it, a press could find nothing there and go to the list even for
  // a student who has lessons.
  aiTutorRouter.get.useQuery();

  // Decided from the list the cache holds at the press, so it follows the list while the screen
  // stays open.
  const startLearning = () => {
    // Reads synchronously and starts no request, so a press before the first reply gets undefined
    // and does not wait.
    const lessons = queryClient.getQueryData(aiTutorRouter.get.getKey());
    // The target is typed as a plain string, which the typed router does not accept as a route,
    // hence the cast.
    router.navigate(startLearningTarget(lessons) as never);
  };

  return (
    <View style={[styles.screen, { paddingTop: top, paddingBottom: bottom }]}>
      <PageUnderlay />
      <PageHeader bare backButton />
      <View style={styles.content}>
        <Image
          source={aiTutorImages.aiTutorBg}
          style={styles.picture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <View style={styles.heading}>
          <Text size={36} lineHeight={40} fontWeight="900" color="white" textAlign="center">
            Your AI
          </Text>
          <MaskedGradientText text="Chatbot Tutor" />
        </View>
        <Text size={20} lineHeight={24} color="white" textAlign="center">
          Upload Materials and Master Complex Topics on the go...
        </Text>
        <Button full onPress={startLearning}>
          Start Learning
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color["dark.2"], paddingHorizontal: 24 },
  content: { flex: 1, alignItems: "center", justifyContent: "center", gap: 24 },
  picture: { width: 192, height: 272 },
  heading: { alignSelf: "stretch", alignItems: "center" },
});

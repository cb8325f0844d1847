/*
 * Shows live quizzes in a slider above a vertical list of upcoming ones, with a floating button
 * that opens the actions modal. The quizzes, the error flag, the retry and the reminder state come
 * from one hook, and the screen hands them down to the slider and the cards. An error replaces
 * both lists with a retry message, while the header and the floating button stay. The screen's own
 * state is whether the actions are open.
 */
import { FlashList } from "@shopify/flash-list";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, useWindowDimensions, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { color } from "@/ui/colors";
import PageUnderlay from "@/ui/screen/PageUnderlay";
import { useIsFocused } from "@/ui/screen/useIsFocused";
import { EmptyList, PageHeader } from "@/ui/screenKit";
import { Text } from "@/ui/uiKit";

import { LoadFailed } from "../LoadFailed";
import { ActionsDrawing } from "./drawings";
import { QuizActionsModal } from "./QuizActionsModal";
import { QuizSlider } from "./QuizSlider";
import type { PublicQuiz } from "./types";
import { UpcomingQuizCard } from "./UpcomingQuizCard";
import { useQuizTab } from "./useQuizTab";

/**
 * Lower bound for a list height of a third of the window: a window 780 high would give 260 and
 * gets 290, while one 960 high gets 320.
 */
const MIN_UPCOMING_HEIGHT = 290;

/**
 * Declared at module level so that the list receives the same component on every render; one
 * created inside the screen would be a new type each time and remount the separators.
 */
function Spacer() {
  return <View style={styles.spacer} />;
}

/** The quiz tab: live quizzes, quizzes to come with their reminders, and the quiz actions. */
export function QuizScreen() {
  const { t } = useTranslation("quizTab");
  const { top } = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const focused = useIsFocused();
  // Kept here rather than in the modal, so the value outlives the modal being taken out of the
  // tree when focus is lost.
  const [actionsOpen, setActionsOpen] = useState(false);
  // There is one `pendingId` for the whole list, so at most one quiz id shows as pending, however
  // many reminder requests are running.
  const { live, upcoming, isError, retry, handleSetReminder, pendingId } = useQuizTab();

  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <PageUnderlay />
      <PageHeader name={t("header")} />
      {isError ? (
        <View style={styles.fill}>
          <LoadFailed
            message="The quizzes could not be loaded. Check your connection and try again."
            onRetry={retry}
          />
        </View>
      ) : (
        <>
          <QuizSlider data={live} />
          <View style={styles.upcoming}>
            <Text size={18} lineHeight={24} color="white" textAlign="center" role="heading">
              Upcoming Quizzes
            </Text>
            <View
              style={[styles.upcomingList, { height: Math.max(height / 3, MIN_UPCOMING_HEIGHT) }]}
            >
              {upcoming.length === 0 ? (
                <EmptyList name="Upcoming quiz" pluralName="Upcoming quizzes" />
              ) : (
                <FlashList
                  data={upcoming}
                  keyExtractor={(quiz: PublicQuiz) => String(quiz.id)}
                  ItemSeparatorComponent={Spacer}
                  renderItem={({ item }) => (
                    <UpcomingQuizCard
                      item={item}
                      handleSetReminder={handleSetReminder}
                      isPending={pendingId === item.id}
                    />
                  )}
                />
              )}
            </View>
          </View>
        </>
      )}
      <Pressable
        role="button"
        aria-label="Open quiz actions"
        style={styles.actions}
        onPress={() => setActionsOpen(true)}
      >
        <ActionsDrawing />
      </Pressable>
      {focused ? (
        <QuizActionsModal open={actionsOpen} onClose={() => setActionsOpen(false)} />
      ) : null}
    </View>
  );
}

/**
 * `actions` is positioned absolutely against the screen, so the button floats over the lists and
 * takes no room from them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color["dark.2"] },
  upcoming: { marginTop: 32 },
  upcomingList: { marginTop: 20, paddingHorizontal: 20 },
  spacer: { height: 8 },
  fill: { flex: 1, justifyContent: "center" },
  actions: { position: "absolute", right: 10, bottom: 10, zIndex: 10 },
});

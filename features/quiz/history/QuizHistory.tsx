/*
 * Lists the student's completed quizzes as cards that open in place. The query's reply passes
 * through `historyItems`, which yields either numbers for placeholders or the rows themselves, and
 * the list draws a skeleton or a `HistoryCard` by that type. An opened card leads on to the quiz's
 * leaderboard or its corrections. Pulling down and the retry button of the failure view both
 * refetch the same query.
 */
import { MaterialIcons } from "@/ui/icons/material";
import { FlashList } from "@shopify/flash-list";
import { router } from "expo-router";
import { memo, useEffect, useMemo, useState } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, RefreshControl, StyleSheet, View } from "react-native";
import Animated, {
  Easing,
  FadeIn,
  FadeOut,
  interpolateColor,
  LinearTransition,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from "react-native-reanimated";

import { quizRouter } from "@/core/routers";
import { LoadFailedView, PageHeader } from "@/ui/screenKit";
import { Button, Icon, SafeArea, Skeleton, Text } from "@/ui/uiKit";

/** One completed quiz, as the history lists it. */
export type QuizHistoryRow = {
  /**
   * Turned into text when it goes into a route's parameters.
   */
  quiz_id: number;
  /**
   * Handed to the corrections route, not shown on the card.
   */
  quiz_type: string;
  title: string;
  /**
   * Shown as it arrives, without parsing or reformatting.
   */
  created_at: string;
  /**
   * Also shown as it arrives, such as "00:05:00".
   */
  quiz_duration: string;
  /**
   * Passed as `count` to the translation, which picks the singular or plural wording.
   */
  participants: number;
};

const PLACEHOLDERS = 6;
const inOut = Easing.inOut(Easing.ease);
const layout = LinearTransition.duration(400).easing(inOut);
/**
 * The resting colour is used twice, as the card's static background and as the start of the tint,
 * so a closed card matches a placeholder.
 */
const CLOSED = "#1f1120";
const OPEN = "#311b44";

/**
 * A number is a placeholder's slot; `typeof` tells the two apart when keys are made and items are
 * drawn.
 */
type Item = QuizHistoryRow | number;

/** The rows to draw: placeholders while the first fetch runs with nothing cached, else the rows. */
export function historyItems(rows: QuizHistoryRow[] | undefined, firstLoad: boolean): Item[] {
  // Gives 0 to 5, one number for each skeleton card.
  if (firstLoad) return Array.from({ length: PLACEHOLDERS }, (_, i) => i);
  // Without rows, as after a failed first fetch, the list is empty and its empty component can
  // show.
  return rows ?? [];
}

function PlaceholderCard() {
  return (
    <Skeleton show colorMode="dark" radius={4}>
      <View testID="history-placeholder" style={styles.card}>
        <Text color="white">Loading...</Text>
      </View>
    </Skeleton>
  );
}

/** A completed quiz: its title, opening to its date, length, players and the ways on. */
export const HistoryCard = memo(function HistoryCard({ item }: { item: QuizHistoryRow }) {
  const { t } = useTranslation("quizHistoryScreen");
  const [expanded, setExpanded] = useState(false);
  // The chevron's turn in degrees, 0 closed and 180 open; the card's tint is derived from it as
  // well.
  const angle = useSharedValue(0);
  // Runs after `expanded` has changed and animates towards the new end. On mount it goes from 0 to
  // 0, so nothing moves.
  useEffect(() => {
    angle.value = withTiming(expanded ? 180 : 0);
  }, [expanded, angle]);
  const chevron = useAnimatedStyle(() => ({ transform: [{ rotate: `${angle.value}deg` }] }));
  // The colour is fully open by 90 degrees, half of the chevron's turn: 45 gives the midpoint, and
  // anything from 90 to 180 stays at `OPEN`. The inner timing eases the background towards that
  // target, and the style stands after `styles.card` so that it overrides the static colour.
  const tint = useAnimatedStyle(() => ({
    backgroundColor: withTiming(interpolateColor(angle.value, [0, 90], [CLOSED, OPEN]), {
      duration: 400,
      easing: inOut,
    }),
  }));
  // Toggles from the latest state, so two presses before a render cancel out.
  const toggle = () => setExpanded((open) => !open);
  return (
    <Animated.View layout={layout} style={[styles.card, tint]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        accessibilityLabel={item.title}
        onPress={toggle}
        style={styles.titleRow}
      >
        <Text color="white" fontWeight="600" size="$4" flex={1}>
          {item.title}
        </Text>
        <Animated.View style={chevron}>
          <MaterialIcons name="keyboard-arrow-down" size={24} color="white" />
        </Animated.View>
      </Pressable>
      {expanded ? (
        <Animated.View
          entering={FadeIn.duration(400).easing(inOut)}
          exiting={FadeOut.duration(400).delay(100).easing(inOut)}
          style={styles.section}
        >
          <Text color="white">{t("item.createdAt", { date: item.created_at })}</Text>
          <View style={styles.facts}>
            <View style={styles.fact}>
              <Icon name="stopwatch" size={18} color="white" />
              <Text color="white">{item.quiz_duration}</Text>
            </View>
            <View style={styles.fact}>
              <Icon name="people" size={18} color="white" />
              <Text color="white">{t("item.paritcipation", { count: item.participants })}</Text>
            </View>
          </View>
          <Button
            full
            onPress={() =>
              router.push({
                pathname: "/(app)/quiz/[id]/leaderboard",
                params: { id: String(item.quiz_id), name: item.title },
              })
            }
          >
            {t("item.cta")}
          </Button>
          <Button
            full
            backgroundColor="#626262"
            color="white"
            borderColor="transparent"
            onPress={() =>
              router.navigate({
                pathname: "/(app)/quiz/[id]/corrections",
                params: { id: String(item.quiz_id), type: item.quiz_type },
              })
            }
          >
            View Corrections
          </Button>
        </Animated.View>
      ) : null}
    </Animated.View>
  );
});

/** The quizzes the student has completed, newest first as the backend sends them. */
export function QuizHistory() {
  const { t } = useTranslation("quizHistoryScreen");
  const query = quizRouter.getHistory.useQuery();
  const rows = (query.data as { data?: QuizHistoryRow[] } | undefined)?.data;
  // True while there is neither data nor an error, so a refetch over cached rows doesn't bring the
  // placeholders back.
  const firstLoad = query.isPending;
  // A reply whose `data` is not an array is treated as having no rows. The memo keeps the same
  // array between renders, so the list isn't given new data without a change.
  const items = useMemo(
    () => historyItems(Array.isArray(rows) ? rows : undefined, firstLoad),
    [rows, firstLoad],
  );
  // Placeholders are items too; without this check the header would count six quizzes during the
  // first load.
  const count = firstLoad ? 0 : items.length;

  // The failure view needs both an error and no rows, so a failed refetch leaves the earlier rows
  // on screen. The refresh spinner stays off during the first load, when the placeholders already
  // show progress. Keys include the index because two quizzes may share a title.
  return (
    <SafeArea backgroundColor="$dark.2">
      <PageHeader name={t("header")} backButton />
      <FlashList
        testID="quiz-history"
        data={items}
        keyExtractor={(item, index) =>
          typeof item === "number" ? String(index) : `${item.title}-${index}`
        }
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Gap}
        ListEmptyComponent={
          query.isError && !rows ? (
            <LoadFailedView onRetry={() => void query.refetch()} retrying={query.isFetching} />
          ) : null
        }
        ListHeaderComponent={
          <Text color="white" opacity={0.8} style={styles.description}>
            {t("description", { count })}
          </Text>
        }
        refreshControl={
          <RefreshControl
            refreshing={query.isFetching && !firstLoad}
            onRefresh={() => void query.refetch()}
            tintColor="#ddba2e"
            colors={["#ddba2e"]}
          />
        }
        renderItem={({ item }) =>
          typeof item === "number" ? <PlaceholderCard /> : <HistoryCard item={item} />
        }
      />
    </SafeArea>
  );
}

/**
 * Defined at module level so that its identity is stable; a function written inline would be a new
 * component type on each render and remount the separators.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 18, paddingBottom: 24 },
  description: { marginBottom: 20 },
  gap: { height: 20 },
  card: { borderRadius: 4, backgroundColor: CLOSED, padding: 16, gap: 12 },
  titleRow: { flexDirection: "row", alignItems: "center", gap: 12, minHeight: 48 },
  section: { gap: 12 },
  facts: { flexDirection: "row", gap: 24, alignItems: "center" },
  fact: { flexDirection: "row", gap: 6, alignItems: "center" },
});

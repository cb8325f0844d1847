/*
 * Draws the home tab: a greeting with bell and search, the shortcut tiles with the streak count,
 * and the feed. `Home` starts the reads of these sections at once and keeps some app-wide state
 * current, but shows a spinner until the public quizzes have loaded or failed. `HomeContent` then
 * lays out the sections, which mostly call the queries they need themselves; the streak record is
 * the one handed down. Since the hooks of `Home` run ahead of its early return, the other reads
 * are under way while the spinner shows.
 */
import { MaterialIcons } from "@/ui/icons/material";
import { router, useFocusEffect, type Href } from "expo-router";
import { useCallback, useEffect, type ReactNode } from "react";
import { useTranslation } from "react-i18next";
import {
  ActivityIndicator,
  BackHandler,
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import {
  homeMcqRouter,
  notificationsRouter,
  pollRouter,
  postsRouter,
  pushNotificationRouter,
  quizRouter,
  streaksRouter,
} from "@/core/routers";
import { useStore } from "@/core/store";
import { capitaliseWords, type StreakStatus } from "@/features/home-profile/streaks/streakRules";
import { usePushService } from "@/shell/notifications";
import { color } from "@/ui/colors";
import PageUnderlay from "@/ui/screen/PageUnderlay";
import { useIsFocused } from "@/ui/screen/useIsFocused";
import { LoadFailedView } from "@/ui/screenKit";
import { Text } from "@/ui/uiKit";

import { homeImages, streakImages } from "../images";
import { firstName, greetingEmoji, hasUnread } from "./records";
import { useLatest } from "./useLatest";
import { UserEngagement } from "./UserEngagement";

const BACKGROUND = "#110412";
const SURFACE = "#1E121F";
const STREAK_ROUTE = "/(app)/profile/study-streak";

/**
 * `id` is not the position: it is the key of the tile's label in the `practice.data` translations
 * and part of its test id. The tiles are shown as 0, 3, 1, 2, so reordering them must leave the
 * ids alone.
 */
type Tile = {
  id: "0" | "1" | "2" | "3";
  picture: ImageSourcePropType;
  size: { width: number; height: number };
  route: Href;
};

/** The shortcut tiles, in the order shown. */
export const TILES: readonly Tile[] = [
  {
    id: "0",
    picture: homeImages.aiTutor,
    size: { width: 34, height: 50 },
    route: "/(app)/ai-tutor",
  },
  {
    id: "3",
    picture: homeImages.practiceQuestions,
    size: { width: 40, height: 40 },
    route: "/(app)/practice-questions",
  },
  {
    id: "1",
    picture: homeImages.flashcards,
    size: { width: 40, height: 40 },
    route: "/(app)/flashcards",
  },
  {
    id: "2",
    picture: homeImages.games,
    size: { width: 40, height: 40 },
    route: "/(app)/study-games",
  },
];

function Waiting() {
  return (
    <View style={styles.waiting} testID="home-waiting">
      <ActivityIndicator size="large" color={color.primary} />
    </View>
  );
}

// These only start the reads: the pieces that draw the data follow it themselves.
const START_ONLY = { notifyOnChangeProps: [] };

/** Starts the reads of the header, the practice section and the feed at once. */
function useStartReads() {
  // With an empty list of watched properties, a finished read does not re-render `Home`. Code that
  // needs the data has to call the query again without this option, as `HomeContent` and `Header`
  // do.
  streaksRouter.get.useQuery(START_ONLY);
  notificationsRouter.get.useQuery(START_ONLY);
  postsRouter.get.useQuery(START_ONLY);
  pollRouter.getActivePoll.useQuery(START_ONLY);
  homeMcqRouter.getActiveMcq.useQuery(START_ONLY);
}

/** The app-wide state that the home tab keeps current, in this order. */
function useHomeEffects() {
  const { pushSubscriptionId } = usePushService();
  const register = pushNotificationRouter.updatePushNotificationToken.useMutation();
  const setOnboarding = useStore((state) => state.setOnboarding);
  const setStreakActive = useStore((state) => state.setStreakActive);
  const focused = useIsFocused();
  const status = streaksRouter.getStatus.useQuery();

  // `mutate` keeps its identity between renders, while the mutation object changes with its state.
  // Were the effect to depend on `register`, each state change would send the token again.
  const { mutate: sendToken } = register;
  // Does nothing while there is no subscription id, and sends again when the id changes.
  useEffect(() => {
    // Failures are dropped: the next start registers again.
    if (pushSubscriptionId) sendToken({ token: pushSubscriptionId });
  }, [pushSubscriptionId, sendToken]);

  // Runs at each focus of the tab, not just on mount. `useCallback` is required here: a new
  // function per render would run the effect on each render while focused.
  useFocusEffect(useCallback(() => setOnboarding(false), [setOnboarding]));

  // The ref lets the back listener below read the present focus without being removed and added
  // again at each change. Listeners are asked newest first, so adding this one again could move it
  // ahead of a listener that should go first.
  const focusedRef = useLatest(focused);
  useEffect(() => {
    const subscription = BackHandler.addEventListener("hardwareBackPress", () => {
      // Returning false passes the press on, so back works as usual on screens opened above this
      // tab, which may stay mounted beneath them.
      if (!focusedRef.current) return false;
      BackHandler.exitApp();
      // True marks the press as handled, so no further listener or default action follows.
      return true;
    });
    return () => subscription.remove();
  }, [focusedRef]);

  // The field is typed as unknown, so the comparison below accepts the exact text "active" and
  // takes anything else, a missing field included, as inactive.
  const statusData = status.data as { status?: unknown } | undefined;
  useEffect(() => {
    // Without data the stored flag stays as it was, so a pending or failed first read does not
    // switch an active streak off.
    if (statusData) setStreakActive(statusData.status === "active");
  }, [statusData, setStreakActive]);
}

/**
 * The home tab: header, practice shortcuts and the feed, once the public quizzes (which the quiz
 * tab shows) are loaded. When they cannot be had, the tab still opens, with the failure and Retry
 * in their place, so that everything else stays usable.
 */
export function Home() {
  useStartReads();
  useHomeEffects();
  // Unlike the reads in `useStartReads`, this one is followed here, because it decides what is
  // drawn.
  const publicQuizzes = quizRouter.getUpcomingAndLiveQuizzes.useQuery();
  // Data decides before the error does: when a later refetch fails but earlier quizzes are still
  // held, the tab stays open and no failure panel appears. The panel needs both an error and no
  // data.
  if (publicQuizzes.data === undefined && !publicQuizzes.isError) return <Waiting />;
  return (
    <HomeContent
      quizzesFailed={
        publicQuizzes.data === undefined ? (
          <View style={styles.quizzesFailed} testID="public-quizzes-failed">
            <LoadFailedView
              onRetry={() => void publicQuizzes.refetch()}
              retrying={publicQuizzes.isFetching}
            />
          </View>
        ) : null
      }
    />
  );
}

function HomeContent({ quizzesFailed }: { quizzesFailed: ReactNode }) {
  const insets = useSafeAreaInsets();
  // Undefined until the streaks arrive, and also when they cannot be loaded. `Practice` then
  // leaves out the streak board and the rest of the tab is unaffected.
  const streaks = streaksRouter.get.useQuery();
  // Pulling down refetches the posts alone. `isRefetching` is false during the very first load and
  // true for later background fetches as well, so the pull indicator can turn without a pull.
  const posts = postsRouter.get.useQuery();
  const streaksInfo = streaks.data as StreakStatus | undefined;
  return (
    <View style={[styles.root, { paddingTop: insets.top }]} testID="home-screen">
      <PageUnderlay />
      <ScrollView
        refreshControl={
          <RefreshControl
            refreshing={posts.isRefetching}
            onRefresh={() => void posts.refetch()}
            colors={[color.primary]}
            tintColor={color.primary}
          />
        }
      >
        <Header streaksInfo={streaksInfo} />
        {quizzesFailed}
        <Practice streaksInfo={streaksInfo} />
        <UserEngagement />
      </ScrollView>
    </View>
  );
}

/** Greeting and bell, then the search pill. */
export function Header(_props: { streaksInfo?: StreakStatus }) {
  // Two translators, as the texts sit in two namespaces: the greeting and the bell's label in
  // `homeTab`, the search prompt in the default one.
  const { t } = useTranslation("homeTab");
  const { t: common } = useTranslation();
  // Undefined when nobody is signed in, so `firstName` has to cope with a missing name.
  const name = useStore((state) => state.user?.name);
  const notifications = notificationsRouter.get.useQuery();
  const unread = hasUnread(notifications.data);
  // The bell is an icon without text, so this label is what a screen reader announces.
  const label = t("notifications");
  return (
    <View style={styles.header}>
      <View style={styles.headerRow}>
        <Text color="white" size="$6" fontWeight="700" flexShrink={1} role="heading">
          {capitaliseWords(t("greetings", { name: firstName(name), emoji: greetingEmoji() }))}
        </Text>
        <Pressable
          onPress={() => router.navigate("/(app)/notifications")}
          hitSlop={12}
          accessibilityRole="button"
          aria-label={label}
          style={styles.bell}
        >
          <MaterialIcons name="notifications-none" size={24} color="white" />
          {unread ? <View style={styles.dot} testID="unread-dot" /> : null}
        </Pressable>
      </View>
      <Pressable
        onPress={() => router.push("/(app)/search")}
        accessibilityRole="button"
        style={({ pressed }) => [styles.search, pressed && { opacity: 0.9 }]}
      >
        <MaterialIcons name="search" size={24} color="white" />
        <Text color="#b5b5b5" size="$3">
          {common("search2")}
        </Text>
      </Pressable>
    </View>
  );
}

/** The prompt with the streak board beside it, then the shortcut tiles. */
export function Practice({ streaksInfo }: { streaksInfo?: StreakStatus }) {
  const { t } = useTranslation("homeTab");
  // With `returnObjects`, i18next gives the whole label table. When the key is missing it gives a
  // string instead, hence the union type and the check below.
  const labels = t("practice.data", { returnObjects: true }) as Record<string, string> | string;
  // For id "3" this reads `labels["3"]`; if the table or that entry is missing, it translates
  // `practice.data.3` by itself, which at worst shows the key.
  const labelOf = (id: string) =>
    (typeof labels === "object" ? labels[id] : undefined) ?? t(`practice.data.${id}`);
  // The streak count goes through `Number(...) || 0`: "7" shows 7, while a missing or unreadable
  // count becomes NaN and shows 0. The board is left out altogether without a streak record, so a
  // 0 means that a record did arrive.
  return (
    <View style={styles.practice}>
      <View style={styles.practiceRow}>
        <View style={styles.prompt}>
          <Text color="white" size="$5" fontWeight="600">
            {t("practice.prompt")}
          </Text>
        </View>
        {streaksInfo ? (
          <Pressable
            onPress={() => router.navigate(STREAK_ROUTE)}
            accessibilityRole="button"
            testID="streak-board"
            style={({ pressed }) => [styles.board, pressed && { opacity: 0.8 }]}
          >
            <Image source={streakImages.streakBoard} style={styles.boardPicture} />
            <Text color="white" fontSize={18} lineHeight={22} fontWeight="600">
              {String(Number(streaksInfo.streak?.current_streak) || 0)}
            </Text>
            <Text color="white" fontSize={8} lineHeight={10} fontWeight="700">
              Days Streak
            </Text>
          </Pressable>
        ) : null}
      </View>
      <FlatList
        horizontal
        data={TILES}
        keyExtractor={(tile) => tile.id}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tiles}
        ItemSeparatorComponent={TileGap}
        renderItem={({ item }) => (
          <Pressable
            onPress={() => router.push(item.route)}
            accessibilityRole="button"
            testID={`tile-${item.id}`}
            style={({ pressed }) => [styles.tile, pressed && { opacity: 0.8 }]}
          >
            <Image source={item.picture} style={item.size} resizeMode="contain" />
            <Text
              color={color.primary}
              fontWeight="600"
              textAlign="center"
              numberOfLines={2}
              size="$2"
            >
              {labelOf(item.id)}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * `FlatList` puts this between tiles but not before the first or after the last; the list's own
 * padding covers the ends. Being defined outside `Practice`, it keeps one identity, so the gaps
 * are not mounted anew on each render.
 */
function TileGap() {
  return <View style={styles.tileGap} />;
}

/**
 * The side distance of 22 is repeated in the header, the failure panel, the practice row and the
 * tile list, so the sections line up only while these values agree. The tile list has it on its
 * content, not its frame, so tiles scroll right up to the screen's edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: BACKGROUND },
  waiting: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: BACKGROUND },
  quizzesFailed: {
    marginHorizontal: 22,
    marginTop: 16,
    borderRadius: 16,
    backgroundColor: SURFACE,
  },
  header: { paddingHorizontal: 22, paddingTop: 16, gap: 16 },
  headerRow: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    gap: 12,
  },
  bell: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: SURFACE,
    alignItems: "center",
    justifyContent: "center",
  },
  dot: {
    position: "absolute",
    top: 6,
    right: 6,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: "#EA190C",
  },
  search: {
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 16,
    backgroundColor: SURFACE,
    borderWidth: 1,
    borderColor: "#423222",
    borderRadius: 24,
  },
  practice: { paddingTop: 24, gap: 16 },
  practiceRow: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 22,
  },
  prompt: { width: "70%" },
  board: { alignItems: "center", minWidth: 48, minHeight: 48 },
  boardPicture: { width: 45, height: 45 },
  tiles: { paddingHorizontal: 22 },
  tileGap: { width: 24 },
  tile: {
    width: 128,
    // Grows with the font scale rather than cutting its label.
    minHeight: 115,
    backgroundColor: "#311B44",
    borderRadius: 5,
    alignItems: "center",
    justifyContent: "center",
    gap: 8,
    paddingHorizontal: 8,
  },
});

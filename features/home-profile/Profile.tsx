/*
 * Builds the profile tab: identity, usage cards, menu and referral link over a decorative
 * background. Profile, UserStats and ReferralLink each read the same user-data query instead of
 * passing the record down, so one result feeds them all. Profile watches it for a first load that
 * failed and then puts a single retry view in place of the cards and hides the referral block,
 * while the menu stays usable. The usage figures go through buildStats into cards whose gradient
 * springs to each new fill value.
 */
import { MaterialIcons } from "@/ui/icons/material";
import { LinearGradient } from "expo-linear-gradient";
import { router } from "expo-router";
import { memo, useEffect, useMemo } from "react";
import { useTranslation } from "react-i18next";
import { FlatList, Image, Pressable, ScrollView, StyleSheet, View } from "react-native";
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from "react-native-reanimated";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { profileRouter, streaksRouter } from "@/core/routers";
import { useStore } from "@/core/store";
import { shareUrl } from "@/core/utils";
import { animationTable } from "@/ui/config/animationTable";
import { screenImages } from "@/ui/screen/images";
import { LoadFailedView, PageHeader } from "@/ui/screenKit";
import { Icon, SafeArea, Text } from "@/ui/uiKit";

import { CRS } from "./CRS";
import { Avatar, MenuRow, NameAndEmail, type MenuRowProps } from "./ProfilePieces";
import { buildStats, countOf, STAT_CARD_GAP, STAT_CARD_WIDTH, type StatCard } from "./stats";

/**
 * The first two are alternatives for the same menu row, chosen by studyStreakTarget from the
 * store's streakActive flag.
 */
export const STREAK_ROUTE = "/(app)/profile/study-streak";
export const STREAK_TURN_ON_ROUTE = "/(app)/profile/study-streak/turnon";
export const SETTINGS_ROUTE = "/(app)/profile/settings";

/** Where the Study Streak row leads, read from the flag at the moment of the press. */
export function studyStreakTarget(): string {
  return useStore.getState().streakActive ? STREAK_ROUTE : STREAK_TURN_ON_ROUTE;
}

/**
 * The two soft ellipses behind the tab: one near the top centre, one at the bottom right, clipped
 * to the tab (the bottom one reaches past its right edge).
 */
export function ProfilePageUnderlay() {
  // The layer ignores touches and is hidden from screen readers, since it is only decoration. It
  // is positioned absolutely, so it takes no room in the tab's layout.
  return (
    <View style={underlay.clip} pointerEvents="none" aria-hidden>
      <Image source={screenImages.ellipse3} style={underlay.top} />
      <Image source={screenImages.ellipse5} style={underlay.bottom} />
    </View>
  );
}

/** Avatar, name and e-mail at the left, the credits widget at the right, bottoms aligned. */
export function ProfilePicture() {
  return (
    <View style={styles.pictureRow}>
      <View style={styles.who}>
        <Avatar size={72} />
        <NameAndEmail align="left" />
      </View>
      <CRS />
    </View>
  );
}

const SPRING = animationTable.bouncy;

/** One usage card: its title over a blue gradient filling `fill` of it, the rest translucent. */
const StatsCard = memo(function StatsCard({ card, title }: { card: StatCard; title: string }) {
  // Starts at the card's own fill, so a card that mounts with a known value appears already filled
  // instead of growing from zero. A null fill counts as 0 here.
  const fill = useSharedValue(card.fill ?? 0);
  // Later values spring from wherever the bar stands at that moment. The shared value keeps its
  // identity between renders, so in practice only a changed fill starts the animation.
  useEffect(() => {
    fill.set(withSpring(card.fill ?? 0, SPRING));
  }, [card.fill, fill]);
  // The fill is a fraction from 0 to 1: 0.25 makes this part 25% wide and the rest 75%. Both
  // widths come from the same shared value, so the two parts stay joined while the spring moves.
  const filled = useAnimatedStyle(() => ({ width: `${fill.value * 100}%` }));
  const rest = useAnimatedStyle(() => ({ width: `${(1 - fill.value) * 100}%` }));
  // Null and 0 look different. Null draws no track at all, only the title, while 0 draws a track
  // that is wholly translucent.
  const shown = card.fill !== null;
  return (
    <View
      testID={`stats-card-${card.key}`}
      aria-label={title}
      data-fill={card.fill === null ? "none" : String(card.fill)}
      style={styles.card}
    >
      {shown ? (
        <View style={styles.cardTrack}>
          <Animated.View testID="stats-fill" style={[styles.cardPart, filled]}>
            <LinearGradient
              colors={["#2F80ED", "#6FA8F5"]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={StyleSheet.absoluteFill}
            />
          </Animated.View>
          <Animated.View testID="stats-rest" style={[styles.cardPart, styles.translucent, rest]} />
        </View>
      ) : null}
      <Text textAlign="center" size="$2" fontWeight="700" color="$white" style={styles.cardTitle}>
        {title}
      </Text>
    </View>
  );
});

/**
 * The distance from one card's left edge to the next: the card plus the separator after it.
 */
const EXTENT = STAT_CARD_WIDTH + STAT_CARD_GAP;
/**
 * Lets the list place cards without measuring them. Card 0 starts at 0 and card 2 at two card
 * widths plus two gaps. The gap belongs to the offset and not to the length, so the card style and
 * Gap must keep using the same two constants or the computed positions drift from the drawn ones.
 */
const itemLayout = (_data: ArrayLike<StatCard> | null | undefined, index: number) => ({
  length: STAT_CARD_WIDTH,
  offset: EXTENT * index,
  index,
});
/**
 * Defined once at module level so its identity is stable. A component created inside UserStats
 * would be a new type on every render, and the separators would be remounted each time.
 */
const Gap = () => <View style={{ width: STAT_CARD_GAP }} />;

/** The four usage cards; always asks for fresh profile data when it mounts. */
export function UserStats() {
  const { t } = useTranslation("profileTab");
  // The explicit refetch asks the server even when the cache still counts as fresh. Until it
  // answers, the cards are built from whatever data is cached.
  const { data, refetch } = profileRouter.userData.useQuery();
  useEffect(() => {
    void refetch();
  }, [refetch]);
  // buildStats also runs before any data has arrived and has to accept undefined. The memo keeps
  // the card objects the same between renders, which lets the memoised StatsCard skip redrawing.
  const cards = useMemo(() => buildStats(data), [data]);
  return (
    <FlatList
      horizontal
      data={cards}
      keyExtractor={(card) => card.key}
      showsHorizontalScrollIndicator={false}
      getItemLayout={itemLayout}
      ItemSeparatorComponent={Gap}
      renderItem={({ item }) => (
        <StatsCard card={item} title={t(item.titleKey, { count: item.count })} />
      )}
    />
  );
}

/** One menu row of the tab: the kit icon before the title. */
export function ProfileItem({ icon, ...props }: MenuRowProps) {
  // The icon is taken out and handed over by name, and the remaining row props pass through
  // unchanged.
  return <MenuRow icon={icon} {...props} />;
}

/** The menu: the study streak and the settings. */
export function ProfileActions() {
  const { t } = useTranslation("profileTab");
  return (
    <View style={styles.menu}>
      <ProfileItem
        title={t("items.studyStreak")}
        icon={<Icon name="studyStreak" size={20} />}
        onPress={() => router.push(studyStreakTarget())}
      />
      <ProfileItem
        title={t("items.settings")}
        icon={<Icon name="settings" size={20} />}
        onPress={() => router.push(SETTINGS_ROUTE)}
      />
    </View>
  );
}

/** The referral count and the link; a press shares the link once a record is present. */
export function ReferralLink() {
  const { t } = useTranslation("profileTab");
  const { data } = profileRouter.userData.useQuery();
  const referrals = countOf(data?.total_referrals);
  // A link that is missing or not a string shows as empty text. The press handler tests for the
  // record itself, so nothing is shared before the data arrives.
  const link = typeof data?.appsFlyer_link === "string" ? data.appsFlyer_link : "";
  return (
    <View style={styles.referral}>
      <View style={styles.referralHeader}>
        <Text size="$3" fontWeight="600" color="$white">
          {t("referralLink.title")}
        </Text>
        <View style={styles.referralCount}>
          <MaterialIcons name="group" size={16} color="#FFFFFF" />
          <Text
            size="$3"
            color="$white"
            aria-label={t("referralLink.totalReferrals", { count: referrals })}
          >
            {referrals}
          </Text>
        </View>
      </View>
      <Pressable
        testID="referral-link"
        role="button"
        aria-label={t("referralLink.title")}
        style={({ pressed }) => [styles.linkBox, pressed && { opacity: 0.8 }]}
        onPress={() => {
          // A share sheet that fails is not reported.
          if (data) shareUrl(link).catch(() => undefined);
        }}
      >
        <Text flex={1} numberOfLines={1} ellipsizeMode="tail" size="$2" color="#E0E0E0">
          {link}
        </Text>
        <MaterialIcons name="send" size={20} color="#DDBA2E" />
      </Pressable>
    </View>
  );
}

/** The profile tab. */
export function Profile() {
  const { t } = useTranslation("profileTab");
  // Only the top edge is left to SafeArea. The bottom inset is added to the scroll padding
  // instead, so content can scroll under the bottom edge and still end clear of it: an inset of 34
  // gives 58.
  const { bottom } = useSafeAreaInsets();
  // Subscribed so that opening the tab refreshes the streak status and result.
  streaksRouter.getStatus.useQuery();
  streaksRouter.get.useQuery();
  // Testing data as well as the error matters: a refresh that fails over cached data keeps the
  // cards and the link on screen. Only a failure with nothing to show brings up the retry view.
  const userData = profileRouter.userData.useQuery();
  // Counts that could not be had are not shown as zeros: the failure and Retry take their place.
  const failed = userData.isError && userData.data === undefined;
  // The underlay comes first so that everything else is drawn over it, and the transparent
  // SafeArea lets it show through.
  return (
    <View style={styles.screen}>
      <ProfilePageUnderlay />
      <SafeArea f={1} bg="transparent" edges={["top"]}>
        <PageHeader name={t("header")} />
        <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottom + 24 }]}>
          <ProfilePicture />
          {failed ? (
            <View testID="user-data-failed">
              <LoadFailedView
                onRetry={() => void userData.refetch()}
                retrying={userData.isFetching}
              />
            </View>
          ) : (
            <UserStats />
          )}
          <ProfileActions />
          {failed ? null : <ReferralLink />}
        </ScrollView>
      </SafeArea>
    </View>
  );
}

/**
 * The negative offsets push the bottom ellipse 90 past the right edge and 20 below the tab.
 * Clipping on the parent cuts off that overhang.
 */
const underlay = StyleSheet.create({
  clip: { position: "absolute", top: 0, right: 0, bottom: 0, left: 0, overflow: "hidden" },
  top: { position: "absolute", width: 320, height: 320, top: 40, alignSelf: "center" },
  bottom: { position: "absolute", width: 400, height: 402, right: -90, bottom: -20 },
});

/**
 * In a card the track fills the box absolutely and the title is raised above it by zIndex. The
 * track must stay a row, since its two parts share the width by percentage, and the card's hidden
 * overflow trims them to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#110412" },
  content: { paddingHorizontal: 16, gap: 24, paddingTop: 8 },
  pictureRow: { flexDirection: "row", alignItems: "flex-end", justifyContent: "space-between" },
  who: { gap: 8, flexShrink: 1 },
  card: {
    width: STAT_CARD_WIDTH,
    height: 88,
    borderRadius: 12,
    overflow: "hidden",
    justifyContent: "center",
    paddingHorizontal: 8,
  },
  cardTrack: { ...StyleSheet.absoluteFill, flexDirection: "row" },
  cardPart: { height: "100%", overflow: "hidden" },
  translucent: { backgroundColor: "rgba(255,255,255,0.16)" },
  cardTitle: { zIndex: 1 },
  menu: { gap: 12 },
  referral: { gap: 8 },
  referralHeader: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
  referralCount: { flexDirection: "row", alignItems: "center", gap: 4 },
  linkBox: {
    minHeight: 48,
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: "rgba(255,255,255,0.04)",
  },
});

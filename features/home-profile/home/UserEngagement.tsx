import { Fragment, useCallback, useEffect, useMemo, useRef, useState } from "react";
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";
import { useTranslation } from "react-i18next";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { homeMcqRouter, pollRouter, postsRouter } from "@/core/routers";
import { useIsFocused } from "@/ui/screen/useIsFocused";
import { Pagination } from "@/ui/screenKit";
import { Button, Text } from "@/ui/uiKit";

import { CardFrame } from "./CardFrame";

import { McqCard, PollCard } from "./PollAndQuestion";
import { PostCard } from "./PostCard";
import { useLatest } from "./useLatest";
import {
  CARD_GAP,
  cardOf,
  cardPitch,
  feedItemKey,
  feedItems,
  firstVisibleCard,
  nextSlide,
  SIDE_INSET,
  type FeedItem,
  type HomeMcq,
  type Poll,
  type Post,
} from "./records";

export const AUTO_ADVANCE_MS = 8000;

/**
 * Moves the carousel on every 8 s while `active`, wrapping after the last card. Any change of the
 * current slide or of the items starts the wait again; inactive, no timer runs.
 */
export function useAutoAdvance({
  active,
  count,
  current,
  items,
  onAdvance,
}: {
  active: boolean;
  count: number;
  current: number;
  items: unknown;
  onAdvance: (next: number) => void;
}) {
  const advance = useLatest(onAdvance);
  useEffect(() => {
    if (!active || count === 0) return;
    const timer = setInterval(() => advance.current(nextSlide(current, count)), AUTO_ADVANCE_MS);
    return () => clearInterval(timer);
  }, [active, count, current, items, advance]);
}

/** A feed read that failed for good before it had data, with the way to ask again. */
type FeedFailure = { retry: () => void; retrying: boolean } | undefined;
type FeedFailures = Partial<Record<"post" | "poll" | "mcq", FeedFailure>>;

const failureOf = (query: {
  data: unknown;
  isError: boolean;
  isFetching: boolean;
  refetch: () => Promise<unknown>;
}): FeedFailure =>
  query.data === undefined && query.isError
    ? { retry: () => void query.refetch(), retrying: query.isFetching }
    : undefined;

/** A short failure line with Retry, in the place of the card that could not be loaded. */
function FailedCard({ failure, testID }: { failure: NonNullable<FeedFailure>; testID: string }) {
  const { t } = useTranslation();
  return (
    <CardFrame testID={testID} loading={false}>
      <View style={styles.failed} role="alert">
        <Text color="white" size="$3" textAlign="center">
          {t("errors.generic")}
        </Text>
        <Button
          size="$3.5"
          loading={failure.retrying}
          disabled={failure.retrying}
          onPress={failure.retry}
        >
          Retry
        </Button>
      </View>
    </CardFrame>
  );
}

function FeedCard({ item, failures }: { item: FeedItem; failures: FeedFailures }) {
  const { kind, loading } = cardOf(item);
  const failure = loading ? failures[kind] : undefined;
  if (failure) return <FailedCard failure={failure} testID={`${kind}-card-failed`} />;
  if (kind === "post") return loading ? <PostCard loading /> : <PostCard {...(item as Post)} />;
  if (kind === "poll") return loading ? <PollCard loading /> : <PollCard {...(item as Poll)} />;
  return loading ? <McqCard loading /> : <McqCard {...(item as HomeMcq)} />;
}

const selectPosts = (reply: unknown) => {
  const data = (reply as { data?: unknown } | undefined)?.data;
  return Array.isArray(data) ? (data as Post[]) : undefined;
};

/** The feed carousel: the posts, the poll and the question of the day, with page dots. */
export function UserEngagement() {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();
  const posts = postsRouter.get.useQuery({ select: selectPosts });
  const poll = pollRouter.getActivePoll.useQuery();
  const mcq = homeMcqRouter.getActiveMcq.useQuery();
  // A new record on each drawing: the cards draw again with the feed, which is seldom.
  const failures: FeedFailures = {
    post: failureOf(posts),
    poll: failureOf(poll),
    mcq: failureOf(mcq),
  };
  const items = useMemo(
    () => feedItems(posts.data, poll.data as Poll | undefined, mcq.data as HomeMcq | undefined),
    [posts.data, poll.data, mcq.data],
  );

  const list = useRef<ScrollView>(null);
  const [current, setCurrent] = useState(0);
  // The card an automatic move is scrolling to: the scroll passes other cards on its way.
  const target = useRef<number | null>(null);
  const pitch = cardPitch(width);

  useAutoAdvance({
    active: focused,
    count: items.length,
    current,
    items,
    onAdvance: (next) => {
      target.current = next;
      setCurrent(next);
      list.current?.scrollTo({ x: next * pitch, animated: true });
    },
  });

  const count = items.length;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const visible = firstVisibleCard(event.nativeEvent.contentOffset.x, width, count);
      if (target.current !== null) {
        if (visible === target.current) target.current = null;
        return;
      }
      if (visible !== undefined) setCurrent(visible);
    },
    [width, count],
  );

  return (
    <View style={{ paddingBottom: insets.bottom }} testID="feed">
      <View style={styles.carousel}>
        {/* The few cards the feed holds (the backend sends a handful of posts) are drawn at once,
            with nothing to measure or recycle. */}
        <ScrollView
          ref={list}
          horizontal
          showsHorizontalScrollIndicator={false}
          snapToInterval={pitch}
          snapToAlignment="start"
          decelerationRate="fast"
          contentContainerStyle={styles.content}
          onScroll={onScroll}
          scrollEventThrottle={16}
        >
          {items.map((item, index) => (
            <Fragment key={feedItemKey(item, index)}>
              {index > 0 ? <View style={styles.gap} /> : null}
              <FeedCard item={item} failures={failures} />
            </Fragment>
          ))}
        </ScrollView>
      </View>
      <Pagination currentSlide={current} totalSlides={items.length} />
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: { minHeight: 350, marginTop: 24 },
  content: { paddingHorizontal: SIDE_INSET },
  gap: { width: CARD_GAP },
  failed: { flex: 1, alignItems: "center", justifyContent: "center", gap: 16, paddingVertical: 24 },
});

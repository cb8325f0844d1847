/*
 * Draws the first onboarding page, whose centre is a testimonial carousel that moves by itself.
 * The page passes its list to `TestimonialCarousel`, which repeats it and reports scrolls and
 * touches to the rules from `useEndlessCarousel`; those rules move the list back through its ref.
 * The position lives in the rules and not in React state, so scrolling does not re-render the
 * page. From here a user goes on to step 2, opens the article or signs out to switch account.
 */
import { FlashList, type FlashListRef } from "@shopify/flash-list";
import { router } from "expo-router";
import { useMemo, useRef } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import { config } from "@/core/config";
import { signOut } from "@/core/session";
import { webBrowser } from "@/platform/webBrowser";
import { Button, Text } from "@/ui/uiKit";

import { CARD_MARGIN, CARD_WIDTH, carouselEntries, PITCH, useEndlessCarousel } from "./carousel";
import { ARTICLE_AUTHOR, type TestimonialEntry } from "./content";
import { FounderAvatar, Star } from "./drawings";

const BLUE = "#2F80ED";

/**
 * The card reports touches itself because the list's drag events begin only with movement, and a
 * finger resting still must also hold the auto-advance. A cancelled touch counts as released;
 * otherwise the flag could stay raised and later ticks would be skipped.
 */
function TestimonialCard({
  entry,
  onTouch,
}: {
  entry: TestimonialEntry;
  onTouch: (touched: boolean) => void;
}) {
  return (
    <View
      testID="testimonial-card"
      style={styles.card}
      onTouchStart={() => onTouch(true)}
      onTouchEnd={() => onTouch(false)}
      onTouchCancel={() => onTouch(false)}
    >
      <View style={styles.stars}>
        {[0, 1, 2, 3, 4].map((i) => (
          <Star key={i} />
        ))}
      </View>
      <Text color="white" size="$3" lineHeight={20} flex={1} marginTop={8}>
        {entry.description}
      </Text>
      <Text color="#B5B5B5" size="$2">
        {entry.name}
      </Text>
    </View>
  );
}

/** The testimonial carousel: the list repeated, opened in the middle, advancing by itself. */
export function TestimonialCarousel({
  testimonials,
}: {
  /**
   * The length must stay the same while the carousel is mounted: the rules take the total and the
   * middle from the first render and do not recompute them.
   */
  testimonials: readonly TestimonialEntry[];
}) {
  const listRef = useRef<FlashListRef<TestimonialEntry>>(null);
  // Kept between renders so the list gets the same data array until the testimonials change. Five
  // testimonials become 5 * 100 = 500 entries.
  const entries = useMemo(() => carouselEntries(testimonials), [testimonials]);
  // Passes a function and not `listRef.current`, which is still null during the first render; the
  // rules look the list up each time they scroll.
  const rules = useEndlessCarousel(entries.length, () => listRef.current);

  // With 500 entries the list opens at index 250, which is offset 250 * 321 = 80250 and shows the
  // first testimonial, as 250 % 5 is 0. Keys are positions because each testimonial occurs 100
  // times. Snapping uses `PITCH`, the same step the rules use to turn offsets into indexes, so a
  // resting card and its index agree. A rest below index 10 or above 490 returns to 250 without
  // animation.
  return (
    <View style={styles.carousel} testID="testimonial-carousel">
      <FlashList
        ref={listRef}
        horizontal
        data={entries}
        keyExtractor={(_, index) => String(index)}
        initialScrollIndex={rules.middle}
        renderItem={({ item }) => <TestimonialCard entry={item} onTouch={rules.setTouched} />}
        showsHorizontalScrollIndicator={false}
        snapToInterval={PITCH}
        decelerationRate="fast"
        pagingEnabled={false}
        scrollEventThrottle={16}
        drawDistance={PITCH}
        onScroll={(e) => rules.onScroll(e.nativeEvent.contentOffset.x)}
        onScrollBeginDrag={() => rules.setTouched(true)}
        onScrollEndDrag={() => rules.setTouched(false)}
        onMomentumScrollEnd={(e) => rules.onRest(e.nativeEvent.contentOffset.x)}
      />
    </View>
  );
}

/** Page 1: the counts, the testimonials, the article, Continue and the way to switch account. */
export function Testimonials({ testimonials }: { testimonials: readonly TestimonialEntry[] }) {
  // The heading's pieces are strings in braces because JSX drops spaces at the ends of lines,
  // which would join the words to the coloured numbers.
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text textAlign="center" color="white" size="$7" fontWeight="700" lineHeight={34}>
        {"Loved by "}
        <Text color={BLUE} size="$7" fontWeight="700">
          398
        </Text>
        {" Students in your Region and "}
        <Text color={BLUE} size="$7" fontWeight="700">
          50,000+
        </Text>
        {" Globally"}
      </Text>
      <Text textAlign="center" color="#D9D9D9" size="$3">
        Join thousands of students who’ve saved time, cost and improved their grades with Quorvalen.
      </Text>
      <TestimonialCarousel testimonials={testimonials} />
      <View style={styles.article}>
        <Text color="white" size="$3">
          How top scorers are studying today:
        </Text>
        <Pressable
          role="link"
          onPress={() => {
            // A browser that fails to open is ignored: the page stays as it is, and the catch
            // prevents an unhandled rejection.
            webBrowser.open(config.ACTIVE_RECALL_ARTICLE_URL).catch(() => undefined);
          }}
        >
          <Text color={BLUE} fontWeight="600" textDecorationLine="underline">
            The Edge Called Active Recall
          </Text>
        </Pressable>
        <View style={styles.author}>
          <FounderAvatar />
          <View>
            <Text color="white" size="$2">
              {ARTICLE_AUTHOR}
            </Text>
            <Text color={BLUE} size="$2">
              Co-Founder
            </Text>
          </View>
        </View>
      </View>
      <Button
        full
        onPress={() => router.push({ pathname: "/(app)/new-onboarding", params: { step: "2" } })}
      >
        Continue
      </Button>
      <Pressable role="button" onPress={signOut} style={styles.footer}>
        <Text color="white" size="$3" textAlign="center">
          {"Not your account ? "}
          <Text color={BLUE} size="$3" textDecorationLine="underline">
            {" Switch account"}
          </Text>
        </Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The carousel's negative margin cancels the page's padding of 16, so cards run to the screen
 * edges. Card width and margin must come from the shared constants, since `PITCH` is built from
 * them; a different size here would put snapping out of step with the cards.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingVertical: 24, gap: 20 },
  carousel: { height: 164, marginHorizontal: -16 },
  card: {
    width: CARD_WIDTH,
    height: 164,
    marginHorizontal: CARD_MARGIN,
    padding: 16,
    borderRadius: 12,
    backgroundColor: "#1D101F",
    borderWidth: 1,
    borderColor: "#DDBA2E30",
  },
  stars: { flexDirection: "row", gap: 4 },
  article: {
    gap: 10,
    padding: 16,
    borderRadius: 12,
    backgroundColor: "#1D101F",
  },
  author: { flexDirection: "row", alignItems: "center", gap: 10 },
  footer: { minHeight: 48, justifyContent: "center" },
});

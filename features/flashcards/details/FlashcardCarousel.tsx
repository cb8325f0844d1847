/*
 * Draws a progress bar over a horizontal FlashList with one flip card per entry. The parent owns
 * the position: it passes `currentIndex` down for the bar, and the list reports the card that came
 * into view through `setCurrentIndex`. A changed `currentIndex` does not scroll the list; a caller
 * does that through the forwarded ref, using `cardPitch` to turn a position into an offset.
 */
import { FlashList, type FlashListRef, type ViewToken } from "@shopify/flash-list";
import { forwardRef, useCallback, useEffect, useRef } from "react";
import { StyleSheet, useWindowDimensions, View } from "react-native";

import ProgressBar from "@/ui/ProgressBar";

import { cardSnapStyle, SnappingScrollView } from "./cardSnap";
import { BackItem, FrontItem, LoadingFrontItem } from "./faces";
import { FlipCard } from "./FlipCard";
import { faceImages, type FlashcardEntry } from "./types";

export type FlashcardCarouselProps = {
  /** The cards in practice order, or nothing while the set loads. */
  data: FlashcardEntry[] | undefined;
  currentIndex: number;
  setCurrentIndex: (index: number) => void;
};

export type CarouselHandle = FlashListRef<FlashcardEntry | null>;

/**
 * The gap is part of the pitch: a card is drawn `pitch - GAP` wide with a right margin of `GAP`,
 * so each item fills exactly one snap interval. In a window 390 wide the pitch is 354 and the card
 * 342.
 */
const GAP = 12;
/**
 * Two null entries stand in while the set loads; `renderItem` draws an outline for each, and the
 * keys fall back to the index because there is no card id.
 */
const LOADING: null[] = [null, null];
// A card counts as on screen once it covers half the list's width, or is fully in view.
const VIEWABILITY = { viewAreaCoveragePercentThreshold: 50 };

/** The distance from one card to the next: the card's width plus the gap. */
export const cardPitch = (windowWidth: number) => windowWidth - 36;

/** The progress bar and the horizontal, snapping list of flip cards. */
export const FlashcardCarousel = forwardRef<CarouselHandle, FlashcardCarouselProps>(
  function FlashcardCarousel({ data, currentIndex, setCurrentIndex }, ref) {
    const { width } = useWindowDimensions();
    const pitch = cardPitch(width);
    const count = data?.length ?? 0;
    // The index counts from zero, hence the 1 added: the first of four cards gives 25 and the last
    // gives 100. An empty or loading set gives 0 rather than a division by zero.
    const progress = data && count > 0 ? ((currentIndex + 1) / count) * 100 : 0;

    // `onViewableItemsChanged` has no dependencies and so stays the same function. It reads the
    // setter from this ref, refreshed after each render, so it still calls the parent's newest
    // one.
    const latestSetter = useRef(setCurrentIndex);
    useEffect(() => {
      latestSetter.current = setCurrentIndex;
    });
    const onViewableItemsChanged = useCallback(
      ({ viewableItems }: { viewableItems: ViewToken<FlashcardEntry | null>[] }) => {
        // When no card meets the threshold there is nothing to report, and the position stays
        // where it was. When several do, the first one counts.
        if (viewableItems.length === 0) return;
        latestSetter.current(viewableItems[0].index ?? 0);
      },
      [],
    );

    return (
      <View style={styles.column}>
        <View style={styles.progress}>
          <ProgressBar progress={progress} rounded />
        </View>
        <View style={styles.list}>
          <FlashList<FlashcardEntry | null>
            ref={ref}
            data={data ?? LOADING}
            horizontal
            showsHorizontalScrollIndicator={false}
            snapToInterval={pitch}
            snapToAlignment="start"
            decelerationRate="fast"
            renderScrollComponent={SnappingScrollView}
            contentContainerStyle={styles.content}
            viewabilityConfig={VIEWABILITY}
            onViewableItemsChanged={data ? onViewableItemsChanged : undefined}
            keyExtractor={(card, index) => (card ? String(card.id) : `loading-${index}`)}
            renderItem={({ item }) => (
              <View
                style={[{ width: pitch - GAP, marginRight: GAP }, cardSnapStyle]}
                testID="flashcard-item"
              >
                {item ? (
                  <FlipCard
                    cardKey={item.id}
                    frontItem={
                      <FrontItem question={item.front} images={faceImages(item, "front")} />
                    }
                    backItem={<BackItem answer={item.back} images={faceImages(item, "back")} />}
                  />
                ) : (
                  <LoadingFrontItem />
                )}
              </View>
            )}
          />
        </View>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  column: { flex: 1 },
  progress: { paddingHorizontal: 24 },
  list: { flex: 1 },
  content: { paddingLeft: 24, paddingRight: 12, paddingTop: 48, paddingBottom: 48 },
});

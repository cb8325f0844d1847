/*
 * Shows a lesson's sentences on a main card between two dimmed neighbours, moved by one vertical
 * pan. The pan writes a shared translateY; each card holds a column of all the rows and turns that
 * one value into its own shift through columnShift. On release the gesture picks a row, stores
 * where that row rests and springs there. While loading, the cards draw skeleton bars in place of
 * their columns.
 */
import { useMemo, type ReactNode } from "react";
import { Image, StyleSheet, useWindowDimensions, View } from "react-native";
import { Gesture, GestureDetector } from "react-native-gesture-handler";
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  type SharedValue,
} from "react-native-reanimated";

import { useStore } from "@/core/store";
import { color } from "@/ui/colors";
import { Skeleton, Text } from "@/ui/uiKit";

import { aiTutorImages } from "./images";
import {
  BOX_HEIGHT_MIDDLE,
  columnShift,
  previewText,
  releasedIndex,
  restingOffset,
  SETTLE_SPRING,
  SMALL_BOX_HEIGHT,
} from "./swiper";

/**
 * Taken off the window's width for both sides together: a window 390 wide gives cards of 302.
 */
const CARD_SIDE_SPACE = 88;
const TALL_WINDOW = 850;
/**
 * Row 0 is drawn from this text and the stored name, not from the string in sentences. The same
 * wording also stands in lessonSentences, so change both together.
 */
const GREETING_TAIL = ", nice to meet you. Lets get started learning.";
const MAIN_BARS = [180, 200, 160, 200, 220];
const SMALL_BARS = [180, 200, 170];

/**
 * The boxHeight is both the card's visible height and the height of each row in its column, which
 * is why exactly one row fills the card at rest. columnShift is given no height, so a new
 * boxHeight must also suit the offsets that ./swiper works out.
 */
type CardProps = {
  sentences: string[];
  boxHeight: number;
  translateY: SharedValue<number>;
  isLoading: boolean;
};

function Greeting({ size, lineHeight }: { size: number; lineHeight: number }) {
  // Read from the store here, so a changed name reaches the cards without passing through their
  // props.
  const name = useStore((state) => state.user?.name) || "Guest";
  return (
    <Text size={size} lineHeight={lineHeight} color="white">
      Hello{" "}
      <Text size={size} lineHeight={lineHeight} color={color.primary}>
        {name}
      </Text>
      {GREETING_TAIL}
    </Text>
  );
}

/**
 * The width lists are constants, so the index is a stable key.
 */
function Bars({ widths }: { widths: number[] }) {
  return (
    <View style={styles.bars} testID="sentence-skeleton">
      {widths.map((width, index) => (
        <Skeleton key={index} width={width} height={15} colorMode="dark" />
      ))}
    </View>
  );
}

/** The card's frame: a clipping window of its own height, the tutor over its top-left corner. */
function CardFrame({
  height,
  glow,
  children,
  testID,
}: {
  height: number;
  glow?: boolean;
  children: ReactNode;
  testID: string;
}) {
  // The avatar is a sibling of the clipping box, not its child; inside, the parts that hang 40
  // above and 30 to the left would be cut off.
  const { width } = useWindowDimensions();
  return (
    <View style={{ width: width - CARD_SIDE_SPACE, height }} testID={testID}>
      <View style={[styles.box, { height }, glow && styles.glow]}>{children}</View>
      <Image source={aiTutorImages.tutorAvatar} style={styles.avatar} resizeMode="contain" />
    </View>
  );
}

/**
 * The style function runs on the animation thread and is worked out again whenever translateY
 * changes, without a React render. The index says which card is asking: 0 above, 1 main, 2 below.
 */
function useColumnStyle(translateY: SharedValue<number>, index: 0 | 1 | 2) {
  return useAnimatedStyle(() => ({
    transform: [{ translateY: columnShift(translateY.get(), index) }],
  }));
}

/** The main card: the current sentence in full; row 0 is the greeting. */
export function AiTutorLessonDetailsMaincard({
  sentences,
  boxHeight,
  translateY,
  isLoading,
}: CardProps) {
  // Called before the loading branch, because hooks must run in the same order on every render.
  const columnStyle = useColumnStyle(translateY, 1);
  return (
    <CardFrame height={boxHeight} glow testID="sentence-main-card">
      {isLoading ? (
        <Bars widths={MAIN_BARS} />
      ) : (
        <Animated.View style={columnStyle} testID="sentence-main-column">
          {sentences.map((sentence, row) => (
            <View key={row} style={[styles.row, { height: boxHeight }]}>
              {row === 0 ? (
                <Greeting size={20} lineHeight={24} />
              ) : (
                <Text size={20} lineHeight={24} color="white">
                  {sentence}
                </Text>
              )}
            </View>
          ))}
        </Animated.View>
      )}
    </CardFrame>
  );
}

/** The dimmed card above (`index` 0) or below (`index` 2): a preview of its row. */
export function AiTutorLessonDetailMinorCard({
  sentences,
  boxHeight,
  translateY,
  index,
  isLoading,
}: CardProps & { index: 0 | 2; mainBoxHeight: number }) {
  const columnStyle = useColumnStyle(translateY, index);
  // A value that is not an array gives an empty column instead of a failing map.
  const rows = Array.isArray(sentences) ? sentences : [];
  return (
    <View style={styles.dimmed}>
      <CardFrame
        height={boxHeight}
        testID={index === 0 ? "sentence-card-above" : "sentence-card-below"}
      >
        {isLoading ? (
          <Bars widths={SMALL_BARS} />
        ) : (
          <Animated.View style={columnStyle}>
            {rows.map((sentence, row) => (
              <View key={row} style={[styles.row, { height: boxHeight }]}>
                {row === 0 ? (
                  <Greeting size={16} lineHeight={21} />
                ) : (
                  <Text size={16} lineHeight={21} color="white">
                    {previewText(sentence)}
                  </Text>
                )}
              </View>
            ))}
          </Animated.View>
        )}
      </CardFrame>
    </View>
  );
}

export type SentenceSwiperProps = { sentences: string[]; isLoading: boolean };

/**
 * A lesson's sentences one at a time: a vertical swipe moves all three cards one row. The row and
 * offsets live on the animation thread, so a swipe re-renders nothing.
 */
export function SentenceSwiper({ sentences, isLoading }: SentenceSwiperProps) {
  const { height } = useWindowDimensions();
  // The three values have separate jobs: currentIndex is the chosen row, offsetY is where the
  // column rests for that row, and translateY is where it is now, during a drag or spring.
  const currentIndex = useSharedValue(0);
  const offsetY = useSharedValue(0);
  const translateY = useSharedValue(0);
  // The count goes from 1, the greeting alone, to the full number when the lesson arrives. It is a
  // dependency of the gesture, which is then rebuilt with the new count, while the shared values
  // keep their position.
  const rowCount = sentences.length;

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId("sentence-pan")
        .onUpdate((event) => {
          // The event's translation is the total since the drag began, so it is added to the
          // resting offset. Events of -10 and then -25 from offset 0 give -10 and -25; adding them
          // to translateY itself would give -35.
          translateY.set(offsetY.get() + event.translationY);
        })
        .onEnd((event) => {
          // The order matters here: the new row comes first, the resting offset is worked out from
          // it, and the spring then aims at that offset.
          currentIndex.set(releasedIndex(currentIndex.get(), event.translationY, rowCount));
          // Set at once, not animated, so a drag begun before the spring ends is measured from the
          // new row.
          offsetY.set(restingOffset(currentIndex.get()));
          translateY.set(withSpring(offsetY.get(), SETTLE_SPRING));
        }),
    [currentIndex, offsetY, translateY, rowCount],
  );

  // The main card's distance from both neighbours: 48 in windows higher than 850, otherwise 24.
  const margin = height > TALL_WINDOW ? 48 : 24;
  // All three cards get the same translateY, which keeps them in step.
  const card = { sentences, translateY, isLoading };
  return (
    <GestureDetector gesture={pan}>
      <View style={styles.swiper} testID="sentence-swiper">
        <AiTutorLessonDetailMinorCard
          {...card}
          boxHeight={SMALL_BOX_HEIGHT}
          index={0}
          mainBoxHeight={BOX_HEIGHT_MIDDLE}
        />
        <View style={{ marginVertical: margin }} testID="sentence-main-frame">
          <AiTutorLessonDetailsMaincard {...card} boxHeight={BOX_HEIGHT_MIDDLE} />
        </View>
        <AiTutorLessonDetailMinorCard
          {...card}
          boxHeight={SMALL_BOX_HEIGHT}
          index={2}
          mainBoxHeight={BOX_HEIGHT_MIDDLE}
        />
      </View>
    </GestureDetector>
  );
}

/**
 * The row centres its text within the boxHeight set on it by the card; a sentence too long for
 * that height is clipped by the box.
 */
const styles = StyleSheet.create({
  swiper: { flex: 1, alignItems: "center", justifyContent: "center" },
  box: {
    overflow: "hidden",
    backgroundColor: "#110412",
    borderWidth: 1.8,
    borderColor: "#FFFFFF4D",
    borderRadius: 18,
  },
  glow: {
    boxShadow: "0px 0px 24px rgba(255, 255, 255, 0.25)",
  },
  row: { justifyContent: "center", paddingHorizontal: 24 },
  bars: { flex: 1, justifyContent: "center", gap: 10, paddingHorizontal: 24 },
  dimmed: { opacity: 0.5 },
  avatar: { position: "absolute", width: 59, height: 88, top: -40, left: -30 },
});

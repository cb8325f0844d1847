/*
 * Draws live quizzes as a horizontal list of fixed-size cards that snaps one card at a time, or an
 * empty text when there are none. Pressing a card opens that quiz's route. The sizes at the top
 * drive both the card styles and the list's paddings and snapping, so a change to the card, the
 * gap or the rocket carries through to the slider's height.
 */
import { FlashList } from "@shopify/flash-list";
import { router } from "expo-router";
import { Image, Pressable, StyleSheet, View } from "react-native";

import { truncateString } from "@/core/utils";
import { EmptyList } from "@/ui/screenKit";
import { Text } from "@/ui/uiKit";

import { liveCardImage, successRocket2 } from "./images";
import { creatorName, type PublicQuiz } from "./types";

export const CARD_WIDTH = 244;
export const CARD_HEIGHT = 121;
const CARD_GAP = 5;
/** A card and its gap: where the slider comes to rest. */
export const SNAP_INTERVAL = CARD_WIDTH + CARD_GAP;
/**
 * Negative offsets push the picture past the card's corner: 7 beyond the right edge and 10 below
 * the bottom. With the height of 138 it also rises above the card by 138 - 10 - 121 = 7.
 */
const ROCKET = { width: 130, height: 138, right: -7, bottom: -10 };
/** Room above and below a card for the rocket that sticks out of it. */
const OVERHANG_TOP = ROCKET.height + ROCKET.bottom - CARD_HEIGHT;
/**
 * The rocket's bottom offset with its sign turned, which gives 10.
 */
const OVERHANG_BOTTOM = -ROCKET.bottom;
const GOLD = "#DDBA2E";

/** One live quiz: its style picture, the rocket, "Live", the cut title and the cut creator. */
export function LiveQuizCard({ quiz }: { quiz: PublicQuiz }) {
  // Undefined for a style outside the picture table; the card then shows its plain panel without
  // an image.
  const picture = liveCardImage(quiz.style);
  // The suffix is added after the cut, so it doesn't count towards the 11: "Eleven Char" stays
  // whole, while "Twelve Chars" becomes "Twelve Char... Quiz".
  const title = `${truncateString(quiz.title ?? "", 11)} Quiz`;
  const creator = `@${truncateString(creatorName(quiz), 7)}`;
  // Drawing order matters: panel and picture fill the card at the back, the rocket lies above them
  // and the text on top. The route receives the id as a string and the full title, not the cut
  // one.
  return (
    <Pressable
      role="button"
      aria-label={`${title} ${creator}`}
      testID="live-quiz-card"
      style={styles.card}
      onPress={() =>
        router.push({
          pathname: "/(app)/quiz/[id]",
          params: { id: String(quiz.id), name: quiz.title },
        })
      }
    >
      <View style={styles.panel} />
      {picture ? (
        <Image testID="live-quiz-picture" source={picture} style={styles.picture} />
      ) : null}
      <Image source={successRocket2} style={styles.rocket} />
      <View style={styles.text}>
        <View style={styles.liveRow}>
          <View style={styles.dot} />
          <Text size={14} lineHeight={18} fontWeight="600" color="white">
            Live
          </Text>
        </View>
        <Text size={16} lineHeight={21} fontWeight="800" color="white" textAlign="left">
          {title}
        </Text>
        <Text size={12} lineHeight={16} color={GOLD} textAlign="left">
          {creator}
        </Text>
      </View>
    </Pressable>
  );
}

export type QuizSliderProps = { data: readonly PublicQuiz[] };

/** The live quizzes, side by side, snapping card by card. */
export function QuizSlider({ data }: QuizSliderProps) {
  // The list may also be empty because the quizzes are still loading, so this text shows then too.
  if (data.length === 0) {
    return (
      <View style={styles.empty} testID="live-quizzes-empty">
        <EmptyList name="Live quiz" pluralName="Live quizzes" />
      </View>
    );
  }
  // Card n starts at 17 + 249n, so resting at a multiple of 249 puts the card in front 17 from the
  // edge each time. The cast drops `readonly` for the list's type and copies nothing.
  return (
    <View style={styles.slider} testID="live-quizzes">
      <FlashList
        horizontal
        data={data as PublicQuiz[]}
        keyExtractor={(quiz) => String(quiz.id)}
        renderItem={({ item }) => <LiveQuizCard quiz={item} />}
        ItemSeparatorComponent={Gap}
        showsHorizontalScrollIndicator={false}
        snapToInterval={SNAP_INTERVAL}
        snapToAlignment="start"
        decelerationRate="fast"
        contentContainerStyle={styles.sliderContent}
        style={styles.list}
      />
    </View>
  );
}

/**
 * A function declaration is hoisted, so the slider above can use it. Its width must stay equal to
 * the gap counted in the snap interval, or the cards would drift from their resting place.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The slider is 121 + 7 + 10 = 138 high, just enough for a card and the rocket's overhang. The
 * text runs from 14 to 136 across the card and the rocket starts at 244 + 7 - 130 = 121, so they
 * overlap by 15 and the higher `zIndex` keeps the text readable.
 */
const styles = StyleSheet.create({
  slider: { height: CARD_HEIGHT + OVERHANG_TOP + OVERHANG_BOTTOM },
  list: { overflow: "visible" },
  sliderContent: {
    paddingHorizontal: 17,
    paddingTop: OVERHANG_TOP,
    paddingBottom: OVERHANG_BOTTOM,
  },
  gap: { width: CARD_GAP },
  empty: { alignItems: "center", justifyContent: "center", paddingVertical: 8 },
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    borderRadius: 12,
    justifyContent: "center",
  },
  panel: {
    ...StyleSheet.absoluteFill,
    borderRadius: 12,
    backgroundColor: "rgba(42, 45, 62, 0.4)",
    borderWidth: 1.2,
    borderColor: "#FFFFFF80",
  },
  picture: {
    ...StyleSheet.absoluteFill,
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    borderRadius: 12,
    opacity: 0.4,
  },
  rocket: {
    position: "absolute",
    width: ROCKET.width,
    height: ROCKET.height,
    right: ROCKET.right,
    bottom: ROCKET.bottom,
    zIndex: 1,
  },
  text: { width: CARD_WIDTH / 2, marginLeft: 14, gap: 2, zIndex: 2 },
  liveRow: { flexDirection: "row", alignItems: "center", gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: GOLD },
});

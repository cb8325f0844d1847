/*
 * Draws the two sides of a flashcard and the outline shown while a set loads. The question and
 * answer sides only choose texts, colours and options; both hand them to `Face`, which stacks the
 * heading, the text, an optional hint and the pictures. The outline uses the same box styles as
 * the question side, so a loading card has the same frame.
 */
import { useTranslation } from "react-i18next";
import { Image, StyleSheet, View } from "react-native";

import { Grid } from "@/ui/screenKit";
import { Skeleton, Text } from "@/ui/uiKit";

/**
 * The box around the pictures is at most 360 high. `clip` decides what happens to anything taller:
 * the question side cuts it off, while the answer side lets it run past the box.
 */
function Pictures({ images, clip }: { images: string[]; clip: boolean }) {
  // Returning null, rather than an empty box, keeps the gap of the middle column from adding blank
  // space under the text.
  if (images.length === 0) return null;
  // Pictures are square and at most 280 wide when there are several. A lone one may take the full
  // width, so above 360 it is also taller than its box.
  const single = images.length === 1;
  return (
    <View style={[styles.pictures, clip && styles.clip]}>
      <Grid
        data={images}
        gapX={4}
        gapY={4}
        keyExtractor={(url, position) => `${position}-${url}`}
        renderItem={(url) => (
          <View style={styles.cell}>
            <Image
              source={{ uri: url }}
              style={[styles.picture, single && styles.whole]}
              resizeMode="cover"
            />
          </View>
        )}
      />
    </View>
  );
}

function Face({
  heading,
  text,
  images,
  hint,
  style,
  clip,
}: {
  heading: string;
  text: string;
  images: string[];
  /**
   * Only the question side passes a hint; without one the line is left out altogether.
   */
  hint?: string;
  style: object;
  clip: boolean;
}) {
  return (
    <View style={[styles.face, style]}>
      <Text color="white" fontWeight="700" textAlign="center">
        {heading}
      </Text>
      <View style={styles.middle}>
        <Text color="white" fontFamily="$body" style={styles.text} textAlign="center">
          {text}
        </Text>
        {hint ? (
          <Text color="white" size="$1" textAlign="center">
            {hint}
          </Text>
        ) : null}
        <Pictures images={images} clip={clip} />
      </View>
    </View>
  );
}

/** The question side of a card. */
export function FrontItem({ question, images }: { question: string; images: string[] }) {
  const { t } = useTranslation("flashcardsDetailsScreen");
  return (
    <Face
      heading={t("headers.question")}
      text={question}
      images={images}
      hint={t("actions.question")}
      style={styles.front}
      clip
    />
  );
}

/** The answer side of a card. */
export function BackItem({ answer, images }: { answer: string; images: string[] }) {
  const { t } = useTranslation("flashcardsDetailsScreen");
  return (
    <Face
      heading={t("headers.answer")}
      text={answer}
      images={images}
      style={styles.back}
      clip={false}
    />
  );
}

/** A card's outline while the set loads. */
export function LoadingFrontItem() {
  // Takes no props and no texts, so it can be drawn before anything about the set is known.
  return (
    <View style={[styles.face, styles.front]} testID="loading-front-item">
      <View style={styles.centre}>
        <Skeleton width={120} height={40} />
      </View>
      <View style={[styles.middle, styles.centre]}>
        <Skeleton width={160} height={40} />
        <Skeleton width={120} height={20} />
      </View>
    </View>
  );
}

/**
 * `face` has a minimum height, not a fixed one, so long text or pictures can make a card grow.
 * `whole` must follow `picture` in the style list: its undefined `maxWidth` is there to take the
 * place of the 280 limit.
 */
const styles = StyleSheet.create({
  face: { minHeight: 420, borderRadius: 10, borderWidth: 1, padding: 20, gap: 16 },
  front: { backgroundColor: "#4c6db1", borderColor: "#719ffa" },
  back: { backgroundColor: "#0f9faf", borderColor: "#15e8ff" },
  middle: { flex: 1, justifyContent: "center", gap: 12 },
  centre: { alignItems: "center", gap: 8 },
  text: { fontWeight: "600", fontSize: 18, lineHeight: 23 },
  pictures: { maxHeight: 360, width: "100%" },
  clip: { overflow: "hidden" },
  cell: { flex: 1, alignItems: "center" },
  picture: { width: "100%", maxWidth: 280, aspectRatio: 1 },
  whole: { maxWidth: undefined },
});

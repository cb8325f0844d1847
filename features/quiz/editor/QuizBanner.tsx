import { useTranslation } from "react-i18next";
import { Image, StyleSheet, View } from "react-native";

import { quizStyleData, type QuizStyle } from "@/core/constants";
import { Text } from "@/ui/uiKit";

export type QuizBannerProps = { style?: string; title?: string };

const BANNER_HEIGHT = 120;

const cardOf = (style: string | undefined) =>
  style !== undefined && Object.prototype.hasOwnProperty.call(quizStyleData, style)
    ? quizStyleData[style as QuizStyle].card
    : undefined;

/** The preview of the chosen style with the quiz's title. */
export function QuizBanner({ style, title }: QuizBannerProps) {
  const { t } = useTranslation("quizEditor");
  const card = cardOf(style);
  // A title typed and then emptied shows nothing; one never set shows "No title".
  const shown = title === undefined ? t("banner.noTitle") : title;
  if (!card) {
    return (
      <View style={[styles.band, styles.grey]} testID="quiz-banner">
        <Text color="white" textAlign="center" size="$4">
          {t("banner.placeholder")}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.band} testID="quiz-banner">
      <Image testID="quiz-banner-picture" source={card} style={styles.picture} resizeMode="cover" />
      <View style={styles.shade} />
      {/* Last and raised: drawn above the picture and its shade on every platform. */}
      {shown !== "" ? (
        <View style={styles.titleLayer}>
          <Text
            testID="quiz-banner-title"
            color="white"
            textAlign="center"
            size="$6"
            fontWeight="700"
            style={styles.title}
          >
            {shown}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    height: BANNER_HEIGHT,
    borderRadius: 12,
    overflow: "hidden",
    alignItems: "center",
    justifyContent: "center",
  },
  grey: { backgroundColor: "#444444" },
  picture: { ...StyleSheet.absoluteFill, width: "100%", height: BANNER_HEIGHT },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: "rgba(0, 0, 0, 0.5)" },
  // A dark backing and outline keep the white title readable where a style's picture is light
  // (the grey of "minimal").
  titleLayer: {
    zIndex: 1,
    maxWidth: "90%",
    backgroundColor: "rgba(0, 0, 0, 0.55)",
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  title: {
    textShadowColor: "rgba(0, 0, 0, 0.85)",
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  },
});

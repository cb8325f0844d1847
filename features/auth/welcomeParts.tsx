import { useTranslation } from "react-i18next";
import { Image, Pressable, StyleSheet, View } from "react-native";

import { getOnboardingImage } from "@/core/constants/media";
import { Icon } from "@/ui/icons";
import { Text } from "@/ui/Text";
import { color } from "@/ui/config/palette";

// The welcome screen's pieces that its moving parts (the carousel and the button's animation)
// and the still first frame draw alike.

export type OnboardingSlide = {
  id: number | string;
  title: string;
  description: string;
  image: string;
};

export const AUTOPLAY_INTERVAL = 6000;

/**
 * One slide: its picture at 80% of the width (less on a short screen, so that the title keeps
 * its room) and its title.
 */
export function OnboardingSlideItem({
  slide,
  width,
  height,
}: {
  slide: OnboardingSlide;
  width: number;
  height?: number;
}) {
  const { image, aspectRatio } = getOnboardingImage(slide.image);
  const pictureWidth = Math.min(width * 0.8, height ? height * 0.6 * aspectRatio : Infinity);
  return (
    <View style={[styles.slide, { width }]}>
      <Image
        source={image}
        accessibilityLabel={slide.title}
        style={{ width: pictureWidth, aspectRatio, height: undefined, flexShrink: 1 }}
        resizeMode="contain"
      />
      <Text
        fontSize={24}
        lineHeight={28}
        fontWeight="600"
        color="white"
        textAlign="center"
        numberOfLines={3}
        px={12}
        flexShrink={0}
      >
        {slide.title}
      </Text>
    </View>
  );
}

export type WelcomeSlidesProps = {
  slides: OnboardingSlide[];
  width: number;
  height: number;
  /** The slide shown (the carousel starts on it). */
  index: number;
  onIndexChange: (index: number) => void;
  /** Set by the carousel to its move to the next slide. */
  nextRef: { current: (() => void) | null };
};

/**
 * The current slide, standing still. Without a height (the carousel not yet measured), it fills
 * the carousel's room.
 */
export function StillSlides({
  slides,
  width,
  height,
  index,
}: Omit<WelcomeSlidesProps, "height"> & { height?: number }) {
  const slide = slides[index];
  return (
    <View style={height ? { width, height } : { width, flex: 1 }} testID="welcome-slides">
      {slide ? <OnboardingSlideItem slide={slide} width={width} height={height} /> : null}
    </View>
  );
}

export type WelcomeButtonProps = { isActive: boolean; onPress: () => void };

/** The button's face: the arrow, or "Get Started" on the last slide. */
export function WelcomeButtonFace({ isActive, onPress }: WelcomeButtonProps) {
  const { t } = useTranslation("onboardingScreen");
  const label = isActive ? t("cta") : t("next");
  return (
    <Pressable role="button" accessibilityLabel={label} onPress={onPress} style={styles.pressable}>
      {isActive ? (
        <Text fontWeight="700" color="$dark.1">
          {t("cta")}
        </Text>
      ) : (
        <Icon name="arrow" size={24} />
      )}
    </Pressable>
  );
}

export const buttonStyles = StyleSheet.create({
  button: { height: 48, backgroundColor: color.primary, overflow: "hidden" },
  round: { width: 48, borderRadius: 24 },
  wide: { paddingHorizontal: 16, borderRadius: 8 },
});

const styles = StyleSheet.create({
  slide: {
    flex: 1,
    paddingHorizontal: 24,
    alignItems: "center",
    justifyContent: "space-around",
  },
  pressable: { flex: 1, alignItems: "center", justifyContent: "center" },
});

import { router } from "expo-router";
import { useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from "react-native";
import Animated, {
  Easing,
  LinearTransition,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from "react-native-reanimated";
import Carousel, { type ICarouselInstance } from "react-native-reanimated-carousel";

import { getOnboardingImage } from "@/core/constants/media";
import { Banner } from "@/ui/screenKit";
import PageUnderlay from "@/ui/screen/PageUnderlay";
import { Icon, SafeArea, Text } from "@/ui/uiKit";
import { color } from "@/ui/config/palette";

import { customAnimation } from "./welcomeAnimation";

export type OnboardingSlide = {
  id: number | string;
  title: string;
  description: string;
  image: string;
};

export const AUTOPLAY_INTERVAL = 6000;

/** The slides of the current language; none when the table has no list. */
function useSlides(): OnboardingSlide[] {
  const { t } = useTranslation("onboardingScreen");
  const slides = t("slides", { returnObjects: true }) as unknown;
  return Array.isArray(slides) ? (slides as OnboardingSlide[]) : [];
}

/** The welcome carousel: three slides that play by themselves, then the way to sign-up. */
export function Onboarding() {
  const slides = useSlides();
  const { width } = useWindowDimensions();
  const carousel = useRef<ICarouselInstance>(null);
  const [height, setHeight] = useState(0);
  const [index, setIndex] = useState(0);
  const isLast = slides.length > 0 && index === slides.length - 1;

  const press = () => {
    if (isLast) router.replace("/(auth)/sign-up");
    else carousel.current?.next();
  };

  return (
    <View style={styles.root}>
      <PageUnderlay />
      <SafeArea f={1} bg="transparent">
        <Banner variant="gold" />
        <View
          style={styles.carousel}
          testID="welcome-carousel"
          onLayout={(e: LayoutChangeEvent) => setHeight(Math.round(e.nativeEvent.layout.height))}
        >
          {height > 0 && slides.length > 0 ? (
            <Carousel
              ref={carousel}
              data={slides}
              width={width}
              height={height}
              testID="welcome-slides"
              loop={false}
              autoPlay
              autoPlayInterval={AUTOPLAY_INTERVAL}
              customAnimation={customAnimation}
              onProgressChange={(_offset, progress) => setIndex(Math.round(progress))}
              renderItem={({ item }) => (
                <OnboardingSlideItem slide={item} width={width} height={height} />
              )}
            />
          ) : null}
        </View>
        <View style={styles.footer}>
          <View style={styles.pager} testID="welcome-pager">
            {slides.map((slide, i) => (
              <View
                key={String(slide.id)}
                testID={i === index ? "pager-bar-current" : "pager-bar"}
                style={[styles.bar, { backgroundColor: i === index ? color.primary : "#ffffff" }]}
              />
            ))}
          </View>
          <AnimatedButton isActive={isLast} onPress={press} />
        </View>
      </SafeArea>
    </View>
  );
}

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

const easeOut = Easing.out(Easing.ease);

/** The round next button that opens into "Get Started" on the last slide. */
export function AnimatedButton({ isActive, onPress }: { isActive: boolean; onPress: () => void }) {
  const { t } = useTranslation("onboardingScreen");
  const radius = useSharedValue(24);
  useEffect(() => {
    radius.value = withTiming(isActive ? 8 : 24, { duration: 200, easing: easeOut });
  }, [isActive, radius]);
  const rounded = useAnimatedStyle(() => ({ borderRadius: radius.value }));
  const label = isActive ? t("cta") : t("next");
  return (
    <Animated.View
      layout={LinearTransition.duration(300).easing(easeOut)}
      style={[styles.button, isActive ? styles.wide : styles.round, rounded]}
    >
      <Pressable
        role="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={styles.pressable}
      >
        {isActive ? (
          <Text fontWeight="700" color="$dark.1">
            {t("cta")}
          </Text>
        ) : (
          <Icon name="arrow" size={24} />
        )}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: "#110412" },
  carousel: { flex: 1 },
  slide: {
    flex: 1,
    paddingHorizontal: 24,
    alignItems: "center",
    justifyContent: "space-around",
  },
  footer: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    paddingVertical: 32,
    paddingHorizontal: 24,
  },
  pager: { flexDirection: "row", gap: 8 },
  bar: { width: 36, height: 6, borderRadius: 5 },
  button: { height: 48, backgroundColor: color.primary, overflow: "hidden" },
  round: { width: 48 },
  wide: { paddingHorizontal: 16 },
  pressable: { flex: 1, alignItems: "center", justifyContent: "center" },
});

/*
 * Runs the welcome carousel, with a pager and one button that either advances or leaves for
 * sign-up. The current index lives here and is shared with the slides, which report their own
 * moves through `onIndexChange` and can offer an advance function through `nextRef`. The
 * carousel's height has to be measured first, so still slides fill the space until layout reports
 * it.
 */
import { router } from "expo-router";
import { useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from "react-native";

import { Banner } from "@/ui/screen/Banner";
import PageUnderlay from "@/ui/screen/PageUnderlay";
import { SafeArea } from "@/ui/SafeArea";
import { color } from "@/ui/config/palette";

import { WelcomeButton, WelcomeSlides } from "./WelcomeMotion";
import { StillSlides, type OnboardingSlide } from "./welcomeParts";

/** The slides of the current language; none when the table has no list. */
function useSlides(): OnboardingSlide[] {
  const { t } = useTranslation("onboardingScreen");
  // i18next returns the key as a string when the entry is missing, so the array check turns that
  // case into an empty list. The entries themselves are not checked.
  const slides = t("slides", { returnObjects: true }) as unknown;
  return Array.isArray(slides) ? (slides as OnboardingSlide[]) : [];
}

/** The welcome carousel: three slides that play by themselves, then the way to sign-up. */
export function Onboarding() {
  const slides = useSlides();
  const { width } = useWindowDimensions();
  // A ref, not state, so that filling in the advance function does not cause another render.
  const next = useRef<(() => void) | null>(null);
  const [height, setHeight] = useState(0);
  const [index, setIndex] = useState(0);
  // With three slides this is true at index 2. The length test keeps an empty list from ever
  // counting as being on its last slide.
  const isLast = slides.length > 0 && index === slides.length - 1;
  const measured = height > 0;
  const slideProps = { slides, width, index, onIndexChange: setIndex, nextRef: next };

  const press = () => {
    // Replacing the route keeps the carousel out of the history once sign-up is open. Before the
    // last slide, the slides' own advance function is preferred; the plain index step covers the
    // time when none is set.
    if (isLast) router.replace("/(auth)/sign-up");
    else if (next.current) next.current();
    else setIndex(index + 1);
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
          {slides.length === 0 ? null : measured ? (
            <WelcomeSlides {...slideProps} height={height} />
          ) : (
            // Drawn in the first frame, filling the carousel's room until it is measured.
            <StillSlides {...slideProps} />
          )}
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
          <WelcomeButton isActive={isLast} onPress={press} />
        </View>
      </SafeArea>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: "#110412" },
  carousel: { flex: 1 },
  footer: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    paddingVertical: 32,
    paddingHorizontal: 24,
  },
  pager: { flexDirection: "row", gap: 8 },
  bar: { width: 36, height: 6, borderRadius: 5 },
});

/*
 * Supplies the moving parts of the welcome screen: the slide carousel and the button that changes
 * shape. The parent owns the slide index; the carousel reports its position through onIndexChange
 * and lends its next function through nextRef, so a press outside it can move it on.
 */
import { useEffect, useRef, useState } from "react";
import Animated, {
  Easing,
  LinearTransition,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from "react-native-reanimated";
import Carousel, { type ICarouselInstance } from "react-native-reanimated-carousel";

import { customAnimation } from "./welcomeAnimation";
import {
  AUTOPLAY_INTERVAL,
  OnboardingSlideItem,
  WelcomeButtonFace,
  buttonStyles,
  type WelcomeButtonProps,
  type WelcomeSlidesProps,
} from "./welcomeParts";

/** The welcome slides, playing by themselves and cross-fading (see `customAnimation`). */
export function WelcomeSlides({
  slides,
  width,
  height,
  index,
  onIndexChange,
  nextRef,
}: WelcomeSlidesProps) {
  const carousel = useRef<ICarouselInstance>(null);
  // The still slide may have been moved on before the carousel came: it starts there.
  const [startIndex] = useState(index);
  // The ref is filled after mounting and emptied on unmount, so the parent never holds the next
  // function of a carousel that is gone.
  useEffect(() => {
    nextRef.current = () => carousel.current?.next();
    return () => {
      nextRef.current = null;
    };
  }, [nextRef]);
  // Progress is a fraction while a slide moves, so rounding changes the index halfway: 0.4 still
  // reports slide 0 and 0.6 reports slide 1. The starting slide is frozen in state because the
  // index prop changes with these reports.
  return (
    <Carousel
      ref={carousel}
      data={slides}
      width={width}
      height={height}
      testID="welcome-slides"
      loop={false}
      autoPlay
      autoPlayInterval={AUTOPLAY_INTERVAL}
      defaultIndex={startIndex}
      customAnimation={customAnimation}
      onProgressChange={(_offset, progress) => onIndexChange(Math.round(progress))}
      renderItem={({ item }) => <OnboardingSlideItem slide={item} width={width} height={height} />}
    />
  );
}

const easeOut = Easing.out(Easing.ease);

/** The round next button that opens into "Get Started" on the last slide. */
export function WelcomeButton({ isActive, onPress }: WelcomeButtonProps) {
  // Starts at the radius that fits the first render, so a button that mounts already active does
  // not animate from 24 to 8.
  const radius = useSharedValue(isActive ? 8 : 24);
  useEffect(() => {
    radius.value = withTiming(isActive ? 8 : 24, { duration: 200, easing: easeOut });
  }, [isActive, radius]);
  const rounded = useAnimatedStyle(() => ({ borderRadius: radius.value }));
  // Two animations run together on a change: the layout transition moves the size between round
  // and wide in 300 ms, while the corner radius settles in 200 ms.
  return (
    <Animated.View
      layout={LinearTransition.duration(300).easing(easeOut)}
      style={[buttonStyles.button, isActive ? buttonStyles.wide : buttonStyles.round, rounded]}
    >
      <WelcomeButtonFace isActive={isActive} onPress={onPress} />
    </Animated.View>
  );
}

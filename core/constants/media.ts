// Pictures of the welcome slides and sounds of the study game (src/assets, made by scripts/make-media.py).

export type OnboardingImage = {
  image: number;
  /** Width ÷ height. */
  aspectRatio: number;
};

export type OnboardingImageKey = "onboarding-1" | "onboarding-2" | "onboarding-3";

export const onboardingImages: Readonly<Record<OnboardingImageKey, OnboardingImage>> = {
  "onboarding-1": { image: require("../../src/assets/images/onboarding-1.png"), aspectRatio: 1 },
  "onboarding-2": { image: require("../../src/assets/images/onboarding-2.png"), aspectRatio: 1 },
  "onboarding-3": {
    image: require("../../src/assets/images/onboarding-3.png"),
    aspectRatio: 0.7667731629,
  },
};

/** The picture of a slide key; keys not in the table show "onboarding-1". */
export function getOnboardingImage(key: string): OnboardingImage {
  return Object.prototype.hasOwnProperty.call(onboardingImages, key)
    ? onboardingImages[key as OnboardingImageKey]
    : onboardingImages["onboarding-1"];
}

export type SoundName = "end" | "success" | "fail" | "start" | "bg";

/** The rocket game's sounds by name; `bg` is the background loop. */
export const availableSounds: Readonly<Record<SoundName, number>> = {
  end: require("../../src/assets/game-stuff/sounds/game-end.wav"),
  success: require("../../src/assets/game-stuff/sounds/game-success.wav"),
  fail: require("../../src/assets/game-stuff/sounds/game-fail.wav"),
  start: require("../../src/assets/game-stuff/sounds/game-start.wav"),
  bg: require("../../src/assets/game-stuff/sounds/game-bg.wav"),
};

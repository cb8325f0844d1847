import type { ImageSourcePropType } from "react-native";

// Pictures of the streak and set-up screens (src/assets/images, made by scripts/make-media.py).
export const streakImages = {
  streakBoard: require("../../src/assets/images/streak-board.png"),
  notoFire: require("../../src/assets/images/noto_fire.png"),
  getStarted: require("../../src/assets/images/onboarding-get-started.png"),
} satisfies Record<string, ImageSourcePropType>;

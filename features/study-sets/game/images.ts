import type { ImageSourcePropType } from "react-native";

// Pictures of the game screens (src/assets/images, made by scripts/make-media.py).
export const gameImages = {
  background: require("../../../src/assets/images/study_games_bg.png"),
  successBubbles: require("../../../src/assets/images/success-bubbles.png"),
} satisfies Record<string, ImageSourcePropType>;

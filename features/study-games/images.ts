import type { ImageSourcePropType } from "react-native";

// Pictures of the study-games screens (src/assets/images, made by scripts/make-media.py).
export const studyGamesImages = {
  background: require("../../src/assets/images/study_games_bg.png"),
  successBubbles: require("../../src/assets/images/success-bubbles.png"),
  trueOrFalse: require("../../src/assets/images/true-or-false.png"),
} satisfies Record<string, ImageSourcePropType>;

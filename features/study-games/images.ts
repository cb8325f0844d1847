import type { ImageSourcePropType } from "react-native";

// Pictures of the study-games screens (src/assets/images, made by scripts/make-media.py).
export const studyGamesImages = {
  trueOrFalse: require("../../src/assets/images/true-or-false.png"),
} satisfies Record<string, ImageSourcePropType>;

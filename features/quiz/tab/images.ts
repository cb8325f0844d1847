import type { ImageSourcePropType } from "react-native";

/** The live cards' pictures: one per style (the slider's own table) and the corner rocket. */
export const liveCardImages = {
  vibrant: require("../../../src/assets/images/style-1.jpeg"),
  serene: require("../../../src/assets/images/live-quiz.jpeg"),
  minimal: require("../../../src/assets/images/style-2.jpeg"),
} satisfies Record<string, ImageSourcePropType>;

export const successRocket2: ImageSourcePropType = require("../../../src/assets/images/success-rocket2.png");

/** The picture of a live card's style; none for a style outside the table. */
export function liveCardImage(style: unknown): ImageSourcePropType | undefined {
  return typeof style === "string" && Object.prototype.hasOwnProperty.call(liveCardImages, style)
    ? liveCardImages[style as keyof typeof liveCardImages]
    : undefined;
}

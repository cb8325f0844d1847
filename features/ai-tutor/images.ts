import type { ImageSourcePropType } from "react-native";

// Pictures of the AI tutor screens (src/assets/images, made by scripts/make-media.py).
export const aiTutorImages = {
  /** The tutor on the area's home screen ("ai-tutor-bg"). */
  aiTutorBg: require("../../src/assets/images/ai-tutor-bg.png"),
  /** The tutor over the corner of each sentence card, 59 by 88. */
  tutorAvatar: require("../../src/assets/images/ai-tutor-avatar.png"),
  successRocket: require("../../src/assets/images/success-rocket.png"),
  /** The app icon, the narration's artwork in the player notification. */
  appIcon: require("../../src/assets/images/app-icon.png"),
} satisfies Record<string, ImageSourcePropType>;

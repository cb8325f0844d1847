import type { ImageSourcePropType } from "react-native";

// Pictures of the streak and set-up screens (src/assets/images, made by scripts/make-media.py).
export const streakImages = {
  streakBoard: require("../../src/assets/images/streak-board.png"),
  notoFire: require("../../src/assets/images/noto_fire.png"),
  getStarted: require("../../src/assets/images/onboarding-get-started.png"),
} satisfies Record<string, ImageSourcePropType>;

// Pictures of the home tab: the shortcut tiles, the feed's author and the question of the day.
export const homeImages = {
  aiTutor: require("../../src/assets/images/ai-tutor.png"),
  practiceQuestions: require("../../src/assets/images/practice-questions.png"),
  flashcards: require("../../src/assets/images/create-flashcard.png"),
  games: require("../../src/assets/images/games.png"),
  appIcon: require("../../src/assets/images/app-icon.png"),
  puzzle: require("../../src/assets/images/game-bg.png"),
} satisfies Record<string, ImageSourcePropType>;

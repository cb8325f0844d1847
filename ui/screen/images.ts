/*
 * Maps short keys to bundled pictures, which the kind looks read for their rows, pending views and
 * tiles. Metro resolves each `require` while bundling, so its path must stay a literal string that
 * names an existing file. `satisfies` checks the values yet keeps the exact keys, so a misspelled
 * key fails type checking.
 */
import type { ImageSourcePropType } from "react-native";

// Pictures drawn by the shared screen pieces (src/assets/images, made by scripts/make-media.py).
export const screenImages = {
  logoBlack: require("../../src/assets/images/logo-black.png"),
  logoGold: require("../../src/assets/images/logo-gold.png"),
  emptyBox: require("../../src/assets/images/empty-box.png"),
  generatingFlashcards: require("../../src/assets/images/generating-flashcards.png"),
  genPracticeQuestions: require("../../src/assets/images/gen-practice-questions.png"),
  generatingStudyGames: require("../../src/assets/images/generating-study-games.png"),
  aiTutor: require("../../src/assets/images/ai-tutor.png"),
  createFlashcard: require("../../src/assets/images/create-flashcard.png"),
  practiceQuestions: require("../../src/assets/images/practice-questions.png"),
  games: require("../../src/assets/images/games.png"),
  studyGamesBannerBg: require("../../src/assets/images/study_games_banner_bg.png"),
  hourGlass: require("../../src/assets/images/hour-glass.png"),
  ellipse3: require("../../src/assets/images/Ellipse 3.png"),
  ellipse5: require("../../src/assets/images/Ellipse 5.png"),
} satisfies Record<string, ImageSourcePropType>;

/** The app logo, 160 wide; "black" for light surfaces, "gold" for dark ones. */
export const LOGO_WIDTH = 160;
/**
 * Width divided by height, as React Native's `aspectRatio` style counts it: 160 / 5.9 gives a logo
 * about 27 high.
 */
export const LOGO_ASPECT_RATIO = 5.9;

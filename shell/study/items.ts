import type { ImageSourcePropType } from "react-native";

import type { Direction } from "./AnimatedBox";

/** One tile of the study tab. `title` is the key of its text in `studyTab`. */
export type StudyTile = {
  id: 1 | 2 | 3 | 4;
  title: string;
  image: ImageSourcePropType;
  href: string;
  size: { width: number; height: number };
  direction: Direction;
};

export const STUDY_TILES: readonly StudyTile[] = [
  {
    id: 1,
    title: "items.flashcards",
    image: require("../../src/assets/images/create-flashcard.png"),
    size: { width: 41, height: 41 },
    direction: "top-left",
    href: "/(app)/flashcards/",
  },
  {
    id: 2,
    title: "items.practiceQuestions",
    image: require("../../src/assets/images/practice-questions.png"),
    size: { width: 38, height: 38 },
    direction: "top-right",
    href: "/(app)/practice-questions",
  },
  {
    id: 3,
    title: "items.studyGames",
    image: require("../../src/assets/images/games.png"),
    size: { width: 45, height: 38 },
    direction: "bottom-left",
    href: "/(app)/study-games",
  },
  {
    id: 4,
    title: "items.comingSoon",
    image: require("../../src/assets/images/ai-tutor.png"),
    size: { width: 42, height: 63 },
    direction: "bottom-right",
    href: "/(app)/ai-tutor",
  },
];

import type { ImageSourcePropType } from "react-native";

import type { StudySetType } from "@/core/studySetType";

import { screenImages } from "./images";

/** How a kind of study set looks: its pictures, its pending view and its study-tab tile. */
export type KindLook = {
  code: StudySetType;
  /** The row picture of the study lists. */
  image: ImageSourcePropType;
  /** The pending-generation view: the kind's label in its line, its picture, its height. */
  pending: {
    label: string;
    image: ImageSourcePropType;
    /** The view fills the whole window (the others leave 150 for the form's frame). */
    fullHeight: boolean;
  };
  /** The study tab's tile, for the kinds that have one (its place is the wire row's `studyTileId`). */
  tile?: {
    titleKey: string;
    image: ImageSourcePropType;
    size: { width: number; height: number };
    direction: "top-left" | "top-right" | "bottom-left" | "bottom-right";
    href: string;
  };
};

/** One look per kind, beside the kind's wire row of the same code. */
export const KIND_LOOKS = [
  {
    code: "flashcard",
    image: screenImages.createFlashcard,
    pending: { label: "flashcards", image: screenImages.generatingFlashcards, fullHeight: false },
    tile: {
      titleKey: "items.flashcards",
      image: screenImages.createFlashcard,
      size: { width: 41, height: 41 },
      direction: "top-left",
      href: "/(app)/flashcards/",
    },
  },
  {
    code: "practice-question",
    image: screenImages.practiceQuestions,
    pending: {
      label: "practice questions",
      image: screenImages.genPracticeQuestions,
      fullHeight: false,
    },
    tile: {
      titleKey: "items.practiceQuestions",
      image: screenImages.practiceQuestions,
      size: { width: 38, height: 38 },
      direction: "top-right",
      href: "/(app)/practice-questions",
    },
  },
  {
    code: "study-game",
    image: screenImages.games,
    pending: {
      label: "study games",
      image: screenImages.generatingStudyGames,
      fullHeight: false,
    },
    tile: {
      titleKey: "items.studyGames",
      image: screenImages.games,
      size: { width: 45, height: 38 },
      direction: "bottom-left",
      href: "/(app)/study-games",
    },
  },
  {
    code: "quiz",
    // Quiz rows use the study-game picture.
    image: screenImages.games,
    pending: { label: "quiz", image: screenImages.genPracticeQuestions, fullHeight: false },
  },
  {
    code: "ai-tutor",
    image: screenImages.aiTutor,
    pending: { label: "Ai lesson", image: screenImages.aiTutor, fullHeight: true },
    tile: {
      titleKey: "items.comingSoon",
      image: screenImages.aiTutor,
      size: { width: 42, height: 63 },
      direction: "bottom-right",
      href: "/(app)/ai-tutor",
    },
  },
] as const satisfies readonly KindLook[];

/** The look of a kind code. */
export function lookOf(code: StudySetType): KindLook {
  const look = KIND_LOOKS.find((candidate) => candidate.code === code);
  if (!look) throw new Error(`No look for the study-set kind "${code}"`);
  return look;
}

/** The look of a text that may or may not be a kind code. */
export function findLook(code: string | undefined): KindLook | undefined {
  return KIND_LOOKS.find((candidate) => candidate.code === code);
}

import type { ImageSourcePropType } from "react-native";

import type { StudySetType } from "@/core/studySetType";

import { screenImages } from "./images";

/** The details route of each kind; rows push it with the parameters `id` and `name`. */
export const routeMap: Readonly<Record<StudySetType, string>> = Object.freeze({
  flashcard: "/(app)/flashcards/[id]",
  "practice-question": "/(app)/practice-questions/[id]",
  "study-game": "/(app)/study-games/true-or-false/[id]",
  quiz: "/(app)/quiz/[id]",
  "ai-tutor": "/(app)/ai-tutor/[id]/details-landing",
});

/** The picture of each kind. */
export const studyItemimages: Readonly<Record<StudySetType, ImageSourcePropType>> = Object.freeze({
  flashcard: screenImages.createFlashcard,
  "practice-question": screenImages.practiceQuestions,
  "study-game": screenImages.games,
  quiz: screenImages.games,
  "ai-tutor": screenImages.aiTutor,
});

function own<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** The details route of a kind, or nothing for a code that is not a kind. */
export function detailsRoute(type: string): string | undefined {
  return own(routeMap, type);
}

export function studyItemImage(type: string): ImageSourcePropType | undefined {
  return own(studyItemimages, type);
}

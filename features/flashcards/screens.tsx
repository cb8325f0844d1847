/*
 * Gathers the flashcard screens for the routes: two are passed on from their own folders, two bind
 * a shared study-set screen to the flashcard settings in kind, where flashcard texts and routes
 * are changed.
 */
import { GenerateSetScreen } from "@/features/study-sets/generate";
import { SetLibraryScreen } from "@/features/study-sets/library";

import { flashcardGenerate, flashcardKind, flashcardLibrary } from "./kind";

export { FlashcardDetails } from "./details/FlashcardDetails";
export { FlashCards } from "./landing/FlashCards";

/** The route `(app)/flashcards/generate`. */
export function GenerateFlashCards() {
  return <GenerateSetScreen config={flashcardGenerate} />;
}

/** The route `(app)/flashcards/practice`: the student's own flashcard sets. */
export function PracticeFlashcards() {
  return <SetLibraryScreen kind={flashcardKind} config={flashcardLibrary} />;
}

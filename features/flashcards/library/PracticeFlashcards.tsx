import { SetLibraryScreen } from "@/features/study-sets/library";

import { flashcardKind, flashcardLibrary } from "../kind";

/** The route `(app)/flashcards/practice`: the student's own flashcard sets. */
export function PracticeFlashcards() {
  return <SetLibraryScreen kind={flashcardKind} config={flashcardLibrary} />;
}

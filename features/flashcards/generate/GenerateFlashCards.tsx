/*
 * Shows the flashcard generator by passing this kind's configuration to the shared screen.
 */
import { GenerateSetScreen } from "@/features/study-sets/generate";

import { flashcardGenerate } from "../kind";

/** The route `(app)/flashcards/generate`. */
export function GenerateFlashCards() {
  return <GenerateSetScreen config={flashcardGenerate} />;
}

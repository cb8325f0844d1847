import { GenerateSetScreen } from "@/features/study-sets/generate";

import { flashcardGenerate } from "./kind";

export { FlashcardDetails } from "./details/FlashcardDetails";
export { FlashCards } from "./landing/FlashCards";

/** The route `(app)/flashcards/generate`. */
export function GenerateFlashCards() {
  return <GenerateSetScreen config={flashcardGenerate} />;
}

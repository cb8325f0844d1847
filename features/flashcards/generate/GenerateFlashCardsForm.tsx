import { kindOf } from "@/core/studySets/kinds";
import { GenerateSetForm, type GenerateFormConfig } from "@/features/study-sets/generate/form";

import { flashcardFormMessages } from "./schema";

/**
 * Flashcards: a by-topics success opens the pending view without `onboarding`, and a refused
 * topics call leaves the topics dialog as it was.
 */
export const flashcardForm: GenerateFormConfig = {
  kind: kindOf("flashcard"),
  messages: flashcardFormMessages,
  nameTypeKey: "study.flashcard",
  countTypeKey: "study.flashcard_plural",
  materialNavigation: "navigate",
  photoTopics: { navigation: "navigate", keepsOnboarding: false },
  emptiedListCounts: false,
  closesTopicsOnFailure: false,
};

/** The flashcard generator's form: name, count, visibility, then files or pasted text. */
export function GenerateFlashCardsForm() {
  return <GenerateSetForm config={flashcardForm} />;
}

import { SetLandingScreen, type LandingConfig } from "@/features/study-sets/landing";
import { screenImages } from "@/ui/screen/images";

import { flashcardCreateSheet } from "./CreateFlashCardSheet";

/** The flashcards landing's banner, tiles and create sheet. */
export const flashcardLanding: LandingConfig = {
  ns: "flashcardsScreen",
  header: { key: "header" },
  banner: {
    overlay:
      "Practice with flashcards reinforces memory. Quiz yourself on one side, reveal answers on the reverse. Active recall boosts learning.",
  },
  create: { titleKey: "items.create", image: screenImages.createFlashcard },
  practice: {
    titleKey: "items.practice",
    image: screenImages.generatingFlashcards,
    route: "/(app)/flashcards/practice",
  },
  drafts: {
    titleKey: "items.drafts",
    image: screenImages.emptyBox,
    route: "/(app)/flashcards/drafts",
  },
  navigation: "push",
  sheet: flashcardCreateSheet,
};

/** The flashcards landing: the gold banner, the header and the tiles. */
export function FlashCards() {
  return <SetLandingScreen config={flashcardLanding} />;
}

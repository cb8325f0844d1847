import { SetLandingScreen } from "@/features/study-sets/landing";

import { flashcardLanding } from "../kind";

/** The flashcards landing: the gold banner, the header and the tiles. */
export function FlashCards() {
  return <SetLandingScreen config={flashcardLanding} />;
}

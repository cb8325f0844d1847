import type { ComponentType } from "react";

import FailingPreview from "./FailingPreview";
import FormPreview from "./FormPreview";
import GenerationPreview from "./GenerationPreview";
import LandingPiecesPreview from "./LandingPiecesPreview";
import KitPreview from "./KitPreview";
import ScreenPiecesPreview from "./ScreenPiecesPreview";

// Rocket game.
import GamePreview from "@/features/study-games/GamePreview";
// Practice questions: the question pager.
import PagerPreview from "@/features/practice-questions/PagerPreview";
// Quiz rankings.
import LeaderboardPreview from "@/features/quiz/LeaderboardPreview";

/** Preview pages by name: /dev-preview/<name>. Each area adds its own entry. */
export const previews: Record<string, ComponentType> = {
  kit: KitPreview,
  form: FormPreview,
  "screen-pieces": ScreenPiecesPreview,
  // Rocket game.
  "true-or-false-game": GamePreview,
  // Generation pieces: the pickers, and the preference step with a hand-over from the address.
  generation: GenerationPreview,
  "landing-pieces": LandingPiecesPreview,
  // Practice questions: the question pager (?feedback=1 for learning mode's instant feedback).
  "question-pager": PagerPreview,
  // Quiz rankings.
  leaderboard: LeaderboardPreview,
  // The root layout's error boundary: a page that fails once, outside every nearer boundary.
  failing: FailingPreview,
};

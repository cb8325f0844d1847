import type { ComponentType } from "react";

import FormPreview from "./FormPreview";
import KitPreview from "./KitPreview";
import ScreenPiecesPreview from "./ScreenPiecesPreview";

// Rocket game.
import GamePreview from "@/features/study-games/GamePreview";
// Quiz rankings.
import LeaderboardPreview from "@/features/quiz/LeaderboardPreview";

/** Preview pages by name: /dev-preview/<name>. Each area adds its own entry. */
export const previews: Record<string, ComponentType> = {
  kit: KitPreview,
  form: FormPreview,
  "screen-pieces": ScreenPiecesPreview,
  // Rocket game.
  "true-or-false-game": GamePreview,
  // Quiz rankings.
  leaderboard: LeaderboardPreview,
};

import type { ComponentType } from "react";

import FormPreview from "./FormPreview";
import GenerationPreview from "./GenerationPreview";
import LandingPiecesPreview from "./LandingPiecesPreview";
import KitPreview from "./KitPreview";
import ScreenPiecesPreview from "./ScreenPiecesPreview";

/** Preview pages by name: /dev-preview/<name>. Each area adds its own entry. */
export const previews: Record<string, ComponentType> = {
  kit: KitPreview,
  form: FormPreview,
  "screen-pieces": ScreenPiecesPreview,
  // Generation pieces: the pickers, and the preference step with a hand-over from the address.
  generation: GenerationPreview,
  "landing-pieces": LandingPiecesPreview,
};

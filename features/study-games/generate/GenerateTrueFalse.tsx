/*
 * Hands the true-or-false generate config to the shared generate screen, unchanged.
 */
import { GenerateSetScreen } from "@/features/study-sets/generate";

import { studyGameGenerate } from "../kind";

/** The route `(app)/study-games/true-or-false/generate`. */
export function GenerateTrueFalse() {
  return <GenerateSetScreen config={studyGameGenerate} />;
}

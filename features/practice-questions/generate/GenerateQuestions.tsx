/*
 * Binds the shared generate screen to the practice-question route's own settings.
 */
import { GenerateSetScreen } from "@/features/study-sets/generate";

import { pqGenerate } from "../kind";

/** The route `(app)/practice-questions/generate`. */
export function GenerateQuestions() {
  return <GenerateSetScreen config={pqGenerate} />;
}

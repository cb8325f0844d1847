/*
 * Binds the shared generate screen to the lesson's own configuration.
 */
import { GenerateSetScreen } from "@/features/study-sets/generate";

import { lessonGenerate } from "../kind";

/** The route `(app)/ai-tutor/generate`. */
export function GenerateAiTutor() {
  return <GenerateSetScreen config={lessonGenerate} />;
}

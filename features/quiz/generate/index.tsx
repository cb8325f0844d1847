/*
 * Binds the shared generate screen to the quiz's configuration.
 */
import { GenerateSetScreen } from "@/features/study-sets/generate";

import { quizGenerate } from "../kind";

/** The route `(app)/quiz/create/generate`. */
export function GenerateQuestions() {
  return <GenerateSetScreen config={quizGenerate} />;
}

/*
 * Route components for practice questions, each handing a config from `./kind` to a general
 * study-set screen. They hold no state of their own, so a change to one of these pages belongs in
 * its config or in the general screen.
 */
import { GenerateSetScreen } from "@/features/study-sets/generate";
import { SetLandingScreen } from "@/features/study-sets/landing";
import { SetLibraryScreen } from "@/features/study-sets/library";

import { pqGenerate, pqLanding, pqLibrary, practiceQuestionKind } from "./kind";

export { CreatePracticeQuestionSheet } from "./landing/CreatePracticeQuestionSheet";
export { default as PQLayout } from "@/shell/DefaultStackLayout";

/** The route `(app)/practice-questions`: the hub. */
export function PracticeQuestions() {
  return <SetLandingScreen config={pqLanding} />;
}

/** The route `(app)/practice-questions/my-questions`: the student's own question sets. */
export function MyQuestions() {
  // This screen takes the kind beside its config.
  return <SetLibraryScreen kind={practiceQuestionKind} config={pqLibrary} />;
}

/** The route `(app)/practice-questions/generate`. */
export function GenerateQuestions() {
  return <GenerateSetScreen config={pqGenerate} />;
}

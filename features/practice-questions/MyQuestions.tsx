import { SetLibraryScreen } from "@/features/study-sets/library";

import { pqLibrary, practiceQuestionKind } from "./kind";

/** The route `(app)/practice-questions/my-questions`: the student's own question sets. */
export function MyQuestions() {
  return <SetLibraryScreen kind={practiceQuestionKind} config={pqLibrary} />;
}

import { SetLibraryScreen } from "@/features/study-sets/library";

import { lessonKind, lessonLibrary } from "./kind";

/** The student's own lessons, on the shared library list. */
export function MyAiLessons() {
  return <SetLibraryScreen kind={lessonKind} config={lessonLibrary} />;
}

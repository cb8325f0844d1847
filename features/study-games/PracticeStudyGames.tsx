import { SetLibraryScreen } from "@/features/study-sets/library";

import { studyGameKind, studyGameLibrary } from "./kind";

/** The route `(app)/study-games/true-or-false/practice`: the student's own games. */
export function PracticeStudyGames() {
  return <SetLibraryScreen kind={studyGameKind} config={studyGameLibrary} />;
}

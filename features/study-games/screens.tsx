// The study-games screens that the routes show.
import { GenerateSetScreen } from "@/features/study-sets/generate";
import { SetLibraryScreen } from "@/features/study-sets/library";

import { studyGameGenerate, studyGameKind, studyGameLibrary } from "./kind";

export { Corrections } from "./corrections/Corrections";
export { StudyGames } from "./hub/StudyGames";
export { TFStudyGame } from "./play/TFStudyGame";
export { GameScore, type GameScoreProps } from "./result/GameScore";
/** The stacks of the study-games area and of a played set: no headers, fading screens. */
export { default as StudyGamesLayout, default as GameLayout } from "@/shell/DefaultStackLayout";

/** The route `(app)/study-games/true-or-false/generate`. */
export function GenerateTrueFalse() {
  return <GenerateSetScreen config={studyGameGenerate} />;
}

/** The route `(app)/study-games/true-or-false/practice`: the student's own games. */
export function PracticeStudyGames() {
  return <SetLibraryScreen kind={studyGameKind} config={studyGameLibrary} />;
}

// The study-games screens that the routes show.
import { GenerateSetScreen } from "@/features/study-sets/generate";

import { studyGameGenerate } from "./kind";

export { Corrections } from "./corrections/Corrections";
export { TFStudyGame } from "./play/TFStudyGame";
export { GameScore, type GameScoreProps } from "./result/GameScore";
/** The stacks of the study-games area and of a played set: no headers, fading screens. */
export {
  default as StudyGamesLayout,
  default as GameLayout,
} from "@/shell/DefaultStackLayout";

/** The route `(app)/study-games/true-or-false/generate`. */
export function GenerateTrueFalse() {
  return <GenerateSetScreen config={studyGameGenerate} />;
}

import { SetLandingScreen } from "@/features/study-sets/landing";

import { trueOrFalseLanding } from "../kind";

export { CreateTrueOrFalseSheet } from "./CreateTrueOrFalseSheet";

/** The route `(app)/study-games/true-or-false`: the crossroads of the game's sets. */
export function TrueOrFalse() {
  return <SetLandingScreen config={trueOrFalseLanding} />;
}

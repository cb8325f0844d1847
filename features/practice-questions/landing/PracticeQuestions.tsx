import { SetLandingScreen } from "@/features/study-sets/landing";

import { pqLanding } from "../kind";

/** The route `(app)/practice-questions`: the hub. */
export function PracticeQuestions() {
  return <SetLandingScreen config={pqLanding} />;
}

import { SetLandingScreen, type LandingConfig } from "@/features/study-sets/landing";
import { screenImages } from "@/ui/screen/images";

import { trueOrFalseCreateSheet } from "./CreateTrueOrFalseSheet";

export { CreateTrueOrFalseSheet } from "./CreateTrueOrFalseSheet";

/** The true-or-false landing: the games banner, the three tiles and the create sheet. */
export const trueOrFalseLanding: LandingConfig = {
  ns: "trueFalseGameScreen",
  header: { key: "header" },
  banner: { titleKey: "banner.title", bodyKey: "banner.body" },
  create: { titleKey: "items.create", image: screenImages.games },
  practice: {
    titleKey: "items.practice",
    image: screenImages.generatingStudyGames,
    route: "/(app)/study-games/true-or-false/practice",
  },
  drafts: {
    titleKey: "items.drafts",
    image: screenImages.emptyBox,
    route: "/(app)/study-games/true-or-false/drafts",
  },
  navigation: "navigate",
  sheet: trueOrFalseCreateSheet,
};

/** The route `(app)/study-games/true-or-false`: the crossroads of the game's sets. */
export function TrueOrFalse() {
  return <SetLandingScreen config={trueOrFalseLanding} />;
}

// The landing every study-set kind shares: banner, three tiles, the profile check and the create sheet.
export { CreateSetSheet, type CreateSetSheetProps } from "./CreateSetSheet";
export { SetLandingItems, SetLandingScreen } from "./SetLandingScreen";
export type { CreateSheetConfig, LandingConfig, LandingTile, Navigation } from "./types";
export { hasCompleteProfile, useSetLanding, useSheetFlag } from "./useSetLanding";

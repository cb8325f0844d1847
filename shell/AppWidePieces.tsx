import { StillOfflineBanner } from "@/ui/screen/StillOfflineBanner";

import { later } from "./later";

// The modals draw only when asked: their code comes with the later screens. So does the offline
// banner's animation; until it is in, the strip stands still.
const OfflineBanner = later("OfflineBanner", { fallback: StillOfflineBanner });
const AppWideModals = later("AppWideModals", { quiet: true });

/**
 * The app-wide pieces drawn beside the screen stack, in this order: the offline banner, then the
 * share, accept-shared, complete-profile and update modals.
 */
export function AppWidePieces() {
  return (
    <>
      <OfflineBanner />
      <AppWideModals />
    </>
  );
}

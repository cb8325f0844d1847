import { OfflineBanner } from "@/ui/screen/OfflineBanner";

import { AppWideModals } from "./AppWideModals";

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

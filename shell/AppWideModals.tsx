import {
  AcceptingSharedModal,
  CompletProfileModal,
  ShareModal,
  UpdatePrompt,
} from "@/shell/modals";

/** The app-wide modals, in this order: share, accept-shared, complete-profile and update. */
export function AppWideModals() {
  return (
    <>
      <ShareModal />
      <AcceptingSharedModal />
      <CompletProfileModal />
      <UpdatePrompt />
    </>
  );
}

import type { QuickActions } from "./quickActions.types";

// No launcher-shortcut library is part of this build, so the items are not handed to the
// launcher; this is what an unsupported launcher does too.
export const quickActions: QuickActions = {
  setItems() {},
};

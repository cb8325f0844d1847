import type { QuickAction, QuickActions } from "./quickActions.types";

/** Browsers have no launcher: the items are kept so that a demo can inspect them. */
export const webQuickActionsState = { items: [] as QuickAction[] };

export const quickActions: QuickActions = {
  setItems(items) {
    webQuickActionsState.items = items;
  },
};

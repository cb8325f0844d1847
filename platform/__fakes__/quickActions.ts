import type { QuickAction, QuickActions } from "../quickActions.types";

/** Launcher quick actions for Jest: records the items set. */
export const quickActions = {
  setItems: jest.fn((_items: QuickAction[]) => undefined),
} satisfies QuickActions;

export const quickActionsFake = {
  reset() {
    quickActions.setItems.mockClear();
  },
};

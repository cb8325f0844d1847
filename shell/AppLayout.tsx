/*
 * Guards the signed-in group by the stored user: without one it redirects to welcome, otherwise it
 * draws the signed-in layout and hands it the push service's tag function.
 */
import { Redirect } from "expo-router";
import { useEffect } from "react";

import { useLogEvents } from "@/core/analytics";
import { useStore } from "@/core/store";
import { quickActions } from "@/platform/quickActions";

import { useDeepLink } from "./links";
import { usePushService } from "./notifications";
import { QUICK_ACTIONS } from "./quickActionItems";
import { SignedInLayout } from "./SignedInLayout";

/** The signed-in group: guard, and the listeners of every run that enters it. */
export default function AppLayout() {
  const user = useStore((state) => state.user);
  const { handleLogEvents } = useLogEvents();

  useDeepLink();
  const { handleAddTag } = usePushService();
  useEffect(() => {
    void handleLogEvents({
      name: "app_launched",
      data: { platform: "android", time: new Date().toISOString() },
    });
    quickActions.setItems(QUICK_ACTIONS);
  }, [handleLogEvents]);

  // Stands below the hooks, so a signed-out run still logs its launch and sets the quick actions.
  if (!user) return <Redirect href="/(auth)/welcome" />;
  return <SignedInLayout onUserDataTag={handleAddTag} />;
}

import { Redirect, router, Stack } from "expo-router";
import { StatusBar } from "expo-status-bar";
import { useEffect, useState } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { useLogEvents } from "@/core/analytics";
import { queryClient } from "@/core/cache";
import { profileRouter } from "@/core/routers";
import { useStore } from "@/core/store";
import { quickActions } from "@/platform/quickActions";
import type { LocalNotification } from "@/platform/localNotifications.types";
import { color } from "@/ui/colors";

import { useDeepLink } from "./links";
import { useNotifications, usePushService } from "./notifications";
import { QUICK_ACTIONS } from "./quickActionItems";
import { evaluateRedirectRules } from "./redirectRules";

/** A notification whose body mentions "ready" (a generated set) refreshes the user data. */
export function refreshUserDataWhenReady(notification: LocalNotification): void {
  if (notification.body?.includes("ready")) {
    void queryClient.invalidateQueries({ queryKey: profileRouter.userData.getKey() });
  }
}

/** The signed-in group: guard, routing of a restored user, and the listeners of a signed-in run. */
export default function AppLayout() {
  const user = useStore((state) => state.user);
  const loginByUserAction = useStore((state) => state.loginByUserAction);
  const [mounted, setMounted] = useState(false);
  const [waiting, setWaiting] = useState(false);
  const { handleLogEvents } = useLogEvents();

  useDeepLink();
  const { handleAddTag } = usePushService();
  useEffect(() => {
    void handleLogEvents({
      name: "app_launched",
      data: { platform: "android", time: new Date().toISOString() },
    });
    // The rules wait for the first commit: the flag is set by this effect on purpose.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setMounted(true);
    quickActions.setItems(QUICK_ACTIONS);
  }, [handleLogEvents]);
  useNotifications({ onNotificationReceived: refreshUserDataWhenReady });

  const { data: userData } = profileRouter.userData.useQuery({ enabled: Boolean(user) });

  useEffect(() => {
    if (!userData) return;
    const isGenerated = userData.isGenerated;
    // The spinner follows the cached user data, which lives outside React.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (isGenerated != null) setWaiting(false);
    handleAddTag("is_generated", isGenerated == null ? "" : JSON.stringify(isGenerated));
  }, [userData, handleAddTag]);

  useEffect(() => {
    const outcome = evaluateRedirectRules({
      mounted,
      user,
      loginByUserAction,
      // Read at evaluation time: a change of the flag alone does not evaluate the rules.
      onboarding: useStore.getState().onboarding,
      userData,
    });
    // The rules run as an effect after each change they follow.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (outcome.kind === "wait") setWaiting(true);
    if (outcome.kind === "replace") router.replace(outcome.href);
  }, [mounted, user, loginByUserAction, userData]);

  if (!user) return <Redirect href="/(auth)/welcome" />;
  if (waiting) {
    return (
      <View style={styles.waiting} testID="app-layout-waiting">
        <ActivityIndicator size="large" color={color.white} />
      </View>
    );
  }
  return (
    <>
      <StatusBar style="light" />
      <Stack screenOptions={{ headerShown: false, animation: "fade" }}>
        {/* First, so that a stack drawn again after the spinner starts on the tabs. */}
        <Stack.Screen name="(tabs)" />
        <Stack.Screen
          name="select-preference"
          options={{ animation: "fade_from_bottom", animationDuration: 400 }}
        />
        <Stack.Screen name="search" options={{ animation: "fade", animationDuration: 400 }} />
        <Stack.Screen name="ai-tutor/summary" options={{ animation: "slide_from_bottom" }} />
        <Stack.Screen name="chatbot" options={{ animation: "slide_from_bottom" }} />
      </Stack>
    </>
  );
}

const styles = StyleSheet.create({
  waiting: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: color["dark.2"],
  },
});

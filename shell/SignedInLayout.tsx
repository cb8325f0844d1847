import { useQueryClient, type QueryClient } from "@tanstack/react-query";
import { router, Stack, usePathname } from "expo-router";
import { StatusBar } from "expo-status-bar";
import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { isApiError } from "@/core/api";
import { profileRouter } from "@/core/routers";
import { signOut } from "@/core/session";
import { useStore } from "@/core/store";
import { resendKeptResultsWhenOnline } from "@/features/study-sets/results/resultQueue";
import type { LocalNotification } from "@/platform/localNotifications.types";
import { color } from "@/ui/colors";
import { Button } from "@/ui/Button";
import { Text } from "@/ui/Text";

import { useNotifications } from "./notifications";
import { evaluateRedirectRules } from "./redirectRules";

/** A notification whose body mentions "ready" (a generated set) refreshes the user data. */
export function refreshUserDataWhenReady(
  queryClient: QueryClient,
  notification: LocalNotification,
): void {
  if (notification.body?.includes("ready")) {
    void queryClient.invalidateQueries({ queryKey: profileRouter.userData.getKey() });
  }
}

/** A 401: the stored token is refused, so the student is signed out. */
function isRefusedToken(error: unknown): boolean {
  return isApiError(error) && error.response?.status === 401;
}

/** The cache's usual retries, except for a refused token, which no retry mends. */
const retryUnlessRefused = (failures: number, error: unknown) =>
  !isRefusedToken(error) && failures < 3;

/** The retry control's label; the text tables hold none, so it is a fixed text. */
const RETRY_LABEL = "Retry";

/** In place of the spinner once the user data could not be read: a message and a way on. */
function UserDataFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation("common");
  return (
    <View style={[styles.waiting, styles.failed]} testID="app-layout-failed">
      <Text color="white" textAlign="center">
        {t("errors.generic")}
      </Text>
      <Button onPress={onRetry}>{RETRY_LABEL}</Button>
    </View>
  );
}

/**
 * Counts the changes of the onboarding flag made while the student is still on the route the
 * signed-in group started at. Once they have left that route, nothing more is counted.
 */
function useFlagChangesOnStartRoute(): number {
  const pathname = usePathname();
  const onboarding = useStore((state) => state.onboarding);
  const [startPath] = useState(pathname);
  const [seen, setSeen] = useState({ left: false, onboarding, changes: 0 });
  if (!seen.left && pathname !== startPath) setSeen({ ...seen, left: true });
  else if (!seen.left && onboarding !== seen.onboarding) {
    setSeen({ left: false, onboarding, changes: seen.changes + 1 });
  }
  return seen.changes;
}

/**
 * The signed-in group once a user is there: the user data, the routing of a restored user, the
 * spinner that holds the screens until the data tells where to go, and the group's screen stack.
 */
export function SignedInLayout({
  onUserDataTag,
}: {
  /** Tags the push subscription with what the user data says of the generated sets. */
  onUserDataTag: (key: string, value: string) => void;
}) {
  const user = useStore((state) => state.user);
  const loginByUserAction = useStore((state) => state.loginByUserAction);
  // The start screen may change the flag when it first shows (the home tab clears it, the set-up
  // flow sets it). When routes load their code on demand, that screen can mount after the rules'
  // first evaluation, so while the student is still on it, a change of the flag runs the rules
  // again: the outcome is the one they give when the screen mounts first. Elsewhere, and once the
  // student has moved on, a change of the flag alone runs nothing.
  const startScreenFlagChanges = useFlagChangesOnStartRoute();
  const [mounted, setMounted] = useState(false);
  const [waiting, setWaiting] = useState(false);

  useEffect(() => {
    // The rules wait for the first commit: the flag is set by this effect on purpose.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setMounted(true);
  }, []);
  const queryClient = useQueryClient();
  useNotifications({
    onNotificationReceived: (notification) => refreshUserDataWhenReady(queryClient, notification),
  });

  // Practice results that did not reach the backend go again now and whenever the app comes back
  // online, for the student who made them.
  const userId = user?.id;
  useEffect(() => (userId === undefined ? undefined : resendKeptResultsWhenOnline()), [userId]);

  const {
    data: userData,
    error: userDataError,
    isError: userDataFailed,
    isFetching: userDataFetching,
    refetch: refetchUserData,
  } = profileRouter.userData.useQuery({ enabled: Boolean(user), retry: retryUnlessRefused });

  const tokenRefused = Boolean(user) && isRefusedToken(userDataError);
  useEffect(() => {
    if (tokenRefused) signOut();
  }, [tokenRefused]);

  useEffect(() => {
    if (!userData) return;
    const isGenerated = userData.isGenerated;
    // The spinner follows the cached user data, which lives outside React.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (isGenerated != null) setWaiting(false);
    onUserDataTag("is_generated", isGenerated == null ? "" : JSON.stringify(isGenerated));
  }, [userData, onUserDataTag]);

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
    // A wait set before the start screen changed the flag is not kept.
    else if (startScreenFlagChanges > 0) setWaiting(false);
    if (outcome.kind === "replace") router.replace(outcome.href);
  }, [mounted, user, loginByUserAction, userData, startScreenFlagChanges]);

  // The stack stays mounted under the spinner, so the route the start asked for is kept.
  return (
    <>
      {waiting ? null : <StatusBar style="light" />}
      <View
        style={[styles.fill, waiting && styles.covered]}
        aria-hidden={waiting}
        importantForAccessibility={waiting ? "no-hide-descendants" : "auto"}
      >
        <AppStack />
      </View>
      {waiting && userDataFailed && !userDataFetching ? (
        <UserDataFailed onRetry={() => void refetchUserData()} />
      ) : waiting ? (
        <View style={styles.waiting} testID="app-layout-waiting">
          <ActivityIndicator size="large" color={color.white} />
        </View>
      ) : null}
    </>
  );
}

function AppStack() {
  return (
    <Stack screenOptions={{ headerShown: false, animation: "fade" }}>
      {/* First: the route a start at "/" shows. */}
      <Stack.Screen name="(tabs)" />
      <Stack.Screen
        name="select-preference"
        options={{ animation: "fade_from_bottom", animationDuration: 400 }}
      />
      <Stack.Screen name="search" options={{ animation: "fade", animationDuration: 400 }} />
      <Stack.Screen name="ai-tutor/summary" options={{ animation: "slide_from_bottom" }} />
      <Stack.Screen name="chatbot" options={{ animation: "slide_from_bottom" }} />
    </Stack>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  covered: { pointerEvents: "none" },
  waiting: {
    ...StyleSheet.absoluteFill,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: color["dark.2"],
  },
  failed: { gap: 24, paddingHorizontal: 32 },
});

import { router, type Href } from "expo-router";

import { queryClient } from "@/core/cache";
import { APP_ENV } from "@/core/config";
import { signOut } from "@/core/session";
import { allowBuildNumberOverride } from "@/platform/appInfo.web";
import { webAudioPlayerSnapshot } from "@/platform/audioPlayer.web";
import { useStore, type ShareLink } from "@/core/store";
import {
  emitFirstLaunch,
  emitDeepLinkValue,
  recordedAttributionEvents,
} from "@/platform/attribution.web";
import {
  emitLocalNotificationReceived,
  webLocalNotificationsState,
} from "@/platform/localNotifications.web";
import type { LocalNotification } from "@/platform/localNotifications.types";
import { emitPushClick, emitPushReceived, webPushState } from "@/platform/push.web";
import type { PushNotification } from "@/platform/push.types";
import { webQuickActionsState } from "@/platform/quickActions.web";
// Sign-in and sign-up.
import { recordedAppEvents } from "@/platform/appEvents.web";
import { googleSignIn } from "@/platform/googleSignIn.web";
import type { GoogleSignInScript } from "@/platform/googleSignIn.scripted";
// Profile screens.
import { openedAddresses } from "@/platform/openAddress.web";

import { getRealtime } from "@/core/realtime";

declare global {
  interface Window {
    __quorvalenTest?: unknown;
  }
}

/**
 * Every route file, each loaded (in its own script) only when asked: the router's own routes,
 * which it loads on a route's first visit.
 */
const routeFiles = require.context("../routes", true, /^\.\/(?!\+native-intent).*\.tsx?$/, "lazy");

/** Lets the browser tests of the local build drive the stand-ins of the device services. */
export function installTestHooks(): void {
  if (APP_ENV !== "local" || typeof window === "undefined") return;
  allowBuildNumberOverride();
  window.__quorvalenTest = {
    // Loads the code of every route, so that no route is first visited while a test holds the
    // page clock: React shows a route that loads on its first visit on a timer, which a held
    // clock never fires.
    loadAllRoutes: async () => {
      await Promise.all(routeFiles.keys().map((key) => routeFiles(key)));
      return true;
    },
    // Whether the app's realtime client has its connection (a screen subscribes only then).
    realtimeConnected: () => getRealtime()?.connection.state === "connected",
    push: {
      received: (notification: PushNotification) => emitPushReceived(notification),
      click: (notification: PushNotification) => emitPushClick(notification),
      state: () => webPushState,
    },
    localNotifications: {
      received: (notification: LocalNotification) => emitLocalNotificationReceived(notification),
      state: () => webLocalNotificationsState,
    },
    attribution: {
      firstLaunch: () => emitFirstLaunch(),
      deepLinkValue: (value: string) => emitDeepLinkValue(value),
      events: () => recordedAttributionEvents,
    },
    quickActions: () => webQuickActionsState.items,
    store: () => {
      const { user, onboarding, toAcceptSharedLink, pushToken } = useStore.getState();
      return { user, onboarding, toAcceptSharedLink, pushToken };
    },
    setToShare: (link: ShareLink | null) => useStore.getState().setToShare(link),
    // The sign-out of the settings screen's button, made while any screen is in front.
    signOut: () => signOut(),
    // Sign-in and sign-up: the next Google sign-in's outcome (token, cancel with a null token,
    // or an error) and the usage events logged so far.
    googleSignIn: (script: Partial<GoogleSignInScript>) => googleSignIn.setScript(script),
    appEvents: () => recordedAppEvents,
    // The lesson narration: queued track, playback state and position.
    audioPlayer: () => webAudioPlayerSnapshot(),
    // Study streaks and first-run set-up: the store fields they read and write, and an in-app
    // move (without reloading) such as the new-user path's earlier steps make.
    setup: {
      state: () => {
        const { endUrl, showCompleteProfile, completedProfile, streakActive } = useStore.getState();
        return { endUrl, showCompleteProfile, completedProfile, streakActive };
      },
      navigate: (href: string) => router.navigate(href as Href),
    },
    // Study games: a step back through the stack, as a screen's own back button takes it.
    back: () => router.back(),
    // Quiz corrections: the hand-off a finished game writes.
    setQuizCorrection: (answers: Record<string, unknown>, seed: number, quizId: number) =>
      useStore.getState().setQuizCorrection(answers, seed, quizId),
    // Profile screens: the addresses handed to the system, the cached query keys, and the
    // streak flag that the home screen keeps.
    setStreakActive: (active: boolean) => useStore.getState().setStreakActive(active),
    openedAddresses: () => [...openedAddresses],
    cachedQueries: () =>
      queryClient
        .getQueryCache()
        .getAll()
        .map((query) => ({ key: query.queryKey, hasData: query.state.data !== undefined })),
  };
}

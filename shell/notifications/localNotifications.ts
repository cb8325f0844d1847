import { useEffect, useRef } from "react";

import { localNotifications } from "@/platform/localNotifications";
import type {
  LocalNotification,
  NotificationChannel,
  NotificationPresentation,
} from "@/platform/localNotifications.types";

/** Foreground presentation: the alert shows, without sound or badge. */
export const DEFAULT_PRESENTATION: NotificationPresentation = {
  shouldShowAlert: true,
  shouldPlaySound: false,
  shouldSetBadge: false,
};

export const NOTIFICATION_CHANNEL_ID = "default";

export const NOTIFICATION_CHANNEL: NotificationChannel = {
  name: "default",
  importance: "max",
  vibrationPattern: [0, 250, 250, 250],
  lightColor: "#FF231F7C",
};

export const NOT_A_DEVICE_MESSAGE = "Must use physical device for Push Notifications";
export const PERMISSION_REFUSED_MESSAGE = "Failed to get push token for push notification!";

/** Installs the foreground presentation handler; `overrides` win over the defaults. */
export function initializeNotifications(overrides: Partial<NotificationPresentation> = {}): void {
  localNotifications.setPresentation({ ...DEFAULT_PRESENTATION, ...overrides });
}

/** Sets up the "default" channel and the notification permission; never rejects. */
export async function registerForPushNotificationsAsync(): Promise<void> {
  try {
    await localNotifications.setChannel(NOTIFICATION_CHANNEL_ID, NOTIFICATION_CHANNEL);
    if (!localNotifications.isPhysicalDevice()) {
      localNotifications.alert(NOT_A_DEVICE_MESSAGE);
      return;
    }
    let status = await localNotifications.getPermission();
    if (status !== "granted") status = await localNotifications.requestPermission();
    if (status !== "granted") localNotifications.alert(PERMISSION_REFUSED_MESSAGE);
  } catch {
    // The app runs on without local notifications.
  }
}

export type UseNotificationsOptions = {
  onNotificationReceived?: (notification: LocalNotification) => void;
  onNotificationResponseReceived?: (notification: LocalNotification) => void;
};

/**
 * Runs the local-notification set-up once at mount, then listens for received notifications and
 * responses while the owner stays mounted. The latest handlers given are the ones called.
 */
export function useNotifications(options: UseNotificationsOptions = {}): void {
  const handlers = useRef(options);
  useEffect(() => {
    handlers.current = options;
  });

  useEffect(() => {
    let mounted = true;
    const removers: (() => void)[] = [];
    registerForPushNotificationsAsync().then(() => {
      if (!mounted) return;
      if (handlers.current.onNotificationReceived) {
        removers.push(
          localNotifications.onReceived((n) => handlers.current.onNotificationReceived?.(n)),
        );
      }
      removers.push(
        localNotifications.onResponse((n) => handlers.current.onNotificationResponseReceived?.(n)),
      );
    });
    return () => {
      mounted = false;
      removers.forEach((remove) => remove());
    };
  }, []);
}

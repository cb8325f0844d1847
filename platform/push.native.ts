/*
 * Forwards the PushService calls to the OneSignal SDK and reshapes its notifications on the way
 * back. Foreground and click events both go through toNotification, so callers never handle SDK
 * objects.
 */
import {
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
  type OSNotification,
} from "react-native-onesignal";

import type { PushNotification, PushService } from "./push.types";

function toNotification(notification: OSNotification): PushNotification {
  return {
    title: notification.title,
    body: notification.body,
    additionalData: notification.additionalData as Record<string, unknown> | undefined,
  };
}

export const push: PushService = {
  initialize: (appId) => OneSignal.initialize(appId),
  requestPermission: (fallbackToSettings) =>
    OneSignal.Notifications.requestPermission(fallbackToSettings),
  async getSubscriptionId() {
    // A missing identifier becomes null, the only "none" value the type allows.
    return (await OneSignal.User.pushSubscription.getIdAsync()) ?? null;
  },
  login: (externalId) => OneSignal.login(externalId),
  logout: () => OneSignal.logout(),
  addTag: (key, value) => OneSignal.User.addTag(key, value),
  onForegroundWillDisplay(listener) {
    // Kept in a constant because removeEventListener must be given the same function that was
    // added; a fresh arrow would leave this one registered.
    const handler = (event: NotificationWillDisplayEvent) => {
      const notification = event.getNotification();
      listener({
        notification: toNotification(notification),
        // Wrapped so that display runs as a method of the SDK's notification, which
        // toNotification's plain copy does not carry.
        display: () => notification.display(),
      });
    };
    OneSignal.Notifications.addEventListener("foregroundWillDisplay", handler);
    return () => OneSignal.Notifications.removeEventListener("foregroundWillDisplay", handler);
  },
  onClick(listener) {
    const handler = (event: NotificationClickEvent) => listener(toNotification(event.notification));
    OneSignal.Notifications.addEventListener("click", handler);
    return () => OneSignal.Notifications.removeEventListener("click", handler);
  },
};

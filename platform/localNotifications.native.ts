/*
 * Bridges expo-notifications, expo-device and React Native's alert to the LocalNotifications type.
 * Received notifications and user responses both pass through toNotification, so listeners get the
 * same title, body and data shape from either event.
 */
import { isDevice } from "expo-device";
import {
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  AndroidImportance,
  getPermissionsAsync,
  requestPermissionsAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
  type Notification,
} from "expo-notifications";
import { Alert } from "react-native";

import type { LocalNotification, LocalNotifications } from "./localNotifications.types";

/**
 * Turns the type's importance names into the library's enum; a name added to the type needs an
 * entry here too.
 */
const importance = { max: AndroidImportance.MAX };

/**
 * A null data becomes undefined, because LocalNotification allows data to be absent but not null.
 */
function toNotification(notification: Notification): LocalNotification {
  const { title, body, data } = notification.request.content;
  return { title, body, data: data ?? undefined };
}

export const localNotifications: LocalNotifications = {
  setPresentation({ shouldShowAlert, shouldPlaySound, shouldSetBadge }) {
    // The library holds one handler at a time, so a later call replaces the earlier presentation.
    setNotificationHandler({
      // The single shouldShowAlert flag drives both the banner and the notification list.
      handleNotification: async () => ({
        shouldShowBanner: shouldShowAlert,
        shouldShowList: shouldShowAlert,
        shouldPlaySound,
        shouldSetBadge,
      }),
    });
  },
  async setChannel(id, channel) {
    await setNotificationChannelAsync(id, {
      ...channel,
      importance: importance[channel.importance],
    });
  },
  isPhysicalDevice: () => isDevice,
  async getPermission() {
    return (await getPermissionsAsync()).status;
  },
  async requestPermission() {
    return (await requestPermissionsAsync()).status;
  },
  onReceived(listener) {
    const subscription = addNotificationReceivedListener((n) => listener(toNotification(n)));
    return () => subscription.remove();
  },
  onResponse(listener) {
    const subscription = addNotificationResponseReceivedListener((response) =>
      listener(toNotification(response.notification)),
    );
    return () => subscription.remove();
  },
  alert: (message) => Alert.alert(message),
};

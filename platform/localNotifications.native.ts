import * as Device from "expo-device";
import * as Notifications from "expo-notifications";
import { Alert } from "react-native";

import type { LocalNotification, LocalNotifications } from "./localNotifications.types";

const importance = { max: Notifications.AndroidImportance.MAX };

function toNotification(notification: Notifications.Notification): LocalNotification {
  const { title, body, data } = notification.request.content;
  return { title, body, data: data ?? undefined };
}

export const localNotifications: LocalNotifications = {
  setPresentation({ shouldShowAlert, shouldPlaySound, shouldSetBadge }) {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: shouldShowAlert,
        shouldShowList: shouldShowAlert,
        shouldPlaySound,
        shouldSetBadge,
      }),
    });
  },
  async setChannel(id, channel) {
    await Notifications.setNotificationChannelAsync(id, {
      ...channel,
      importance: importance[channel.importance],
    });
  },
  isPhysicalDevice: () => Device.isDevice,
  async getPermission() {
    return (await Notifications.getPermissionsAsync()).status;
  },
  async requestPermission() {
    return (await Notifications.requestPermissionsAsync()).status;
  },
  onReceived(listener) {
    const subscription = Notifications.addNotificationReceivedListener((n) =>
      listener(toNotification(n)),
    );
    return () => subscription.remove();
  },
  onResponse(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(toNotification(response.notification)),
    );
    return () => subscription.remove();
  },
  alert: (message) => Alert.alert(message),
};

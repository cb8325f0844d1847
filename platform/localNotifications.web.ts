import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationPresentation,
} from "./localNotifications.types";
import { toast } from "./toast";

/**
 * The browser build's stand-in: permission is granted, the channel and presentation are kept, and
 * the local build's test hook can deliver a notification as the platform would.
 */
const receivedListeners = new Set<(notification: LocalNotification) => void>();
const responseListeners = new Set<(notification: LocalNotification) => void>();

export const webLocalNotificationsState = {
  presentation: null as NotificationPresentation | null,
  channels: {} as Record<string, NotificationChannel>,
  alerts: [] as string[],
};

export const localNotifications: LocalNotifications = {
  setPresentation(presentation) {
    webLocalNotificationsState.presentation = presentation;
  },
  async setChannel(id, channel) {
    webLocalNotificationsState.channels[id] = channel;
  },
  isPhysicalDevice: () => true,
  getPermission: async () => "granted",
  requestPermission: async () => "granted",
  onReceived(listener) {
    receivedListeners.add(listener);
    return () => void receivedListeners.delete(listener);
  },
  onResponse(listener) {
    responseListeners.add(listener);
    return () => void responseListeners.delete(listener);
  },
  alert(message) {
    webLocalNotificationsState.alerts.push(message);
    toast({ title: message, preset: "error" });
  },
};

/** Delivers a notification to the received listeners; returns how many got it. */
export function emitLocalNotificationReceived(notification: LocalNotification): number {
  receivedListeners.forEach((listener) => listener(notification));
  return receivedListeners.size;
}

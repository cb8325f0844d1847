/*
 * Answers the app's notification calls from a small scriptable state and delivers notifications
 * only when a test emits them. The app uses `localNotifications`; the test sets permissions and
 * fires events through `localNotificationsFake`, and both work on the same state and listener
 * sets.
 */
import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationPresentation,
  PermissionStatus,
} from "../localNotifications.types";

/** Local-notification facility for Jest: records calls; permission and device are scriptable. */
const receivedListeners = new Set<(notification: LocalNotification) => void>();
const responseListeners = new Set<(notification: LocalNotification) => void>();
const state = {
  physicalDevice: true,
  permission: "granted" as PermissionStatus,
  requestAnswer: "granted" as PermissionStatus,
};

export const localNotifications = {
  setPresentation: jest.fn((_presentation: NotificationPresentation) => undefined),
  setChannel: jest.fn(async (_id: string, _channel: NotificationChannel) => undefined),
  isPhysicalDevice: jest.fn(() => state.physicalDevice),
  getPermission: jest.fn(async () => state.permission),
  requestPermission: jest.fn(async () => state.requestAnswer),
  onReceived: jest.fn((listener: (notification: LocalNotification) => void) => {
    // A set holds the same function once, so registering it twice gives one delivery, and either
    // unsubscribe removes it.
    receivedListeners.add(listener);
    return () => void receivedListeners.delete(listener);
  }),
  onResponse: jest.fn((listener: (notification: LocalNotification) => void) => {
    responseListeners.add(listener);
    return () => void responseListeners.delete(listener);
  }),
  alert: jest.fn((_message: string) => undefined),
} satisfies LocalNotifications;

export const localNotificationsFake = {
  setDevice(physical: boolean) {
    state.physicalDevice = physical;
  },
  // With one argument, asking changes nothing: the request answers with the current status. Pass a
  // second to script a different answer.
  setPermission(current: PermissionStatus, afterRequest: PermissionStatus = current) {
    state.permission = current;
    // A request returns this value without updating `permission`, so getPermission keeps giving
    // the earlier status until the test sets it.
    state.requestAnswer = afterRequest;
  },
  listenerCounts() {
    return { received: receivedListeners.size, response: responseListeners.size };
  },
  emitReceived(notification: LocalNotification) {
    receivedListeners.forEach((listener) => listener(notification));
  },
  emitResponse(notification: LocalNotification) {
    responseListeners.forEach((listener) => listener(notification));
  },
  reset() {
    state.physicalDevice = true;
    state.permission = "granted";
    state.requestAnswer = "granted";
    receivedListeners.clear();
    responseListeners.clear();
    Object.values(localNotifications).forEach((fn) => fn.mockClear());
  },
};

export { handleNotificationResponse, isInAppPath } from "./handleNotificationResponse";
export {
  DEFAULT_PRESENTATION,
  initializeNotifications,
  NOT_A_DEVICE_MESSAGE,
  NOTIFICATION_CHANNEL,
  NOTIFICATION_CHANNEL_ID,
  PERMISSION_REFUSED_MESSAGE,
  registerForPushNotificationsAsync,
  useNotifications,
  type UseNotificationsOptions,
} from "./localNotifications";
export { usePushService } from "./usePushService";

/** How a notification that arrives in the foreground is presented. */
export type NotificationPresentation = {
  shouldShowAlert: boolean;
  shouldPlaySound: boolean;
  shouldSetBadge: boolean;
};

/** An Android notification channel. */
export type NotificationChannel = {
  name: string;
  importance: "max";
  vibrationPattern: number[];
  lightColor: string;
};

/** A notification of the platform's local facility. */
export type LocalNotification = {
  title?: string | null;
  body?: string | null;
  data?: Record<string, unknown>;
};

export type PermissionStatus = "granted" | "denied" | "undetermined";

/** The platform's local-notification facility. */
export type LocalNotifications = {
  setPresentation(presentation: NotificationPresentation): void;
  setChannel(id: string, channel: NotificationChannel): Promise<void>;
  /** The app runs on a physical device (not an emulator). */
  isPhysicalDevice(): boolean;
  getPermission(): Promise<PermissionStatus>;
  requestPermission(): Promise<PermissionStatus>;
  /** Returns the unsubscriber. */
  onReceived(listener: (notification: LocalNotification) => void): () => void;
  /** Returns the unsubscriber. */
  onResponse(listener: (notification: LocalNotification) => void): () => void;
  /** A system alert dialog with one message. */
  alert(message: string): void;
};

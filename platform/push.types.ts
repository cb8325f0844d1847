/** A push notification as the push service delivers it. */
export type PushNotification = {
  title?: string;
  body?: string;
  /** The flat record of fields the backend set on the notification. */
  additionalData?: Record<string, unknown>;
};

/** A notification about to be shown while the app is in the foreground. */
export type ForegroundDisplayEvent = {
  notification: PushNotification;
  /** Shows the notification. */
  display(): void;
};

/** The push-notification service client. */
export type PushService = {
  initialize(appId: string): void;
  /** Asks for notification permission; `fallbackToSettings` sends a refused user to the settings. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  /** The push subscription identifier, or null when there is none. */
  getSubscriptionId(): Promise<string | null>;
  login(externalId: string): void;
  logout(): void;
  addTag(key: string, value: string): void;
  /** Returns the unsubscriber. */
  onForegroundWillDisplay(listener: (event: ForegroundDisplayEvent) => void): () => void;
  /** Returns the unsubscriber. */
  onClick(listener: (notification: PushNotification) => void): () => void;
};

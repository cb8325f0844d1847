import type { ForegroundDisplayEvent, PushNotification, PushService } from "./push.types";

/**
 * The browser build has no push service. This stand-in keeps the calls it gets and lets the
 * local build's test hook deliver a notification or a click as the service would.
 */
const foregroundListeners = new Set<(event: ForegroundDisplayEvent) => void>();
const clickListeners = new Set<(notification: PushNotification) => void>();

export const webPushState = {
  subscriptionId: "web-push-subscription" as string | null,
  externalId: null as string | null,
  tags: {} as Record<string, string>,
  displayed: [] as PushNotification[],
};

export const push: PushService = {
  initialize() {},
  async requestPermission() {
    return true;
  },
  async getSubscriptionId() {
    return webPushState.subscriptionId;
  },
  login(externalId) {
    webPushState.externalId = externalId;
  },
  logout() {
    webPushState.externalId = null;
  },
  addTag(key, value) {
    webPushState.tags[key] = value;
  },
  onForegroundWillDisplay(listener) {
    foregroundListeners.add(listener);
    return () => void foregroundListeners.delete(listener);
  },
  onClick(listener) {
    clickListeners.add(listener);
    return () => void clickListeners.delete(listener);
  },
};

/** Delivers a notification to the foreground listeners; resolves to how many displayed it. */
export function emitPushReceived(notification: PushNotification): number {
  const before = webPushState.displayed.length;
  foregroundListeners.forEach((listener) =>
    listener({ notification, display: () => void webPushState.displayed.push(notification) }),
  );
  return webPushState.displayed.length - before;
}

/** Clicks a notification; returns the number of click listeners that got it. */
export function emitPushClick(notification: PushNotification): number {
  clickListeners.forEach((listener) => listener(notification));
  return clickListeners.size;
}

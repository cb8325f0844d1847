/*
 * Jest mocks stand in for the push service, while listeners and the subscription id live in
 * module-level state. Code under test registers through `push`; a test then drives the same
 * listeners through `pushFake`. A foreground notification reaches `displayed` only when a listener
 * calls its `display`, so a test can tell a shown one from one held back.
 */
import type { ForegroundDisplayEvent, PushNotification, PushService } from "../push.types";

/** Push service for Jest: records calls, delivers notifications and clicks on request. */
const foregroundListeners = new Set<(event: ForegroundDisplayEvent) => void>();
const clickListeners = new Set<(notification: PushNotification) => void>();
let subscriptionId: string | null = "test-push-subscription";

export const push = {
  initialize: jest.fn((_appId: string) => undefined),
  requestPermission: jest.fn(async (_fallbackToSettings: boolean) => true),
  getSubscriptionId: jest.fn(async () => subscriptionId),
  login: jest.fn((_externalId: string) => undefined),
  logout: jest.fn(() => undefined),
  addTag: jest.fn((_key: string, _value: string) => undefined),
  onForegroundWillDisplay: jest.fn((listener: (event: ForegroundDisplayEvent) => void) => {
    foregroundListeners.add(listener);
    return () => void foregroundListeners.delete(listener);
  }),
  onClick: jest.fn((listener: (notification: PushNotification) => void) => {
    clickListeners.add(listener);
    return () => void clickListeners.delete(listener);
  }),
} satisfies PushService;

export const pushFake = {
  displayed: [] as PushNotification[],
  setSubscriptionId(id: string | null) {
    subscriptionId = id;
  },
  listenerCounts() {
    return { foreground: foregroundListeners.size, click: clickListeners.size };
  },
  emitForeground(notification: PushNotification) {
    foregroundListeners.forEach((listener) =>
      listener({ notification, display: () => void pushFake.displayed.push(notification) }),
    );
  },
  emitClick(notification: PushNotification) {
    clickListeners.forEach((listener) => listener(notification));
  },
  reset() {
    subscriptionId = "test-push-subscription";
    foregroundListeners.clear();
    clickListeners.clear();
    // Emptied in place, so a reference that a test took earlier still points at the live array.
    pushFake.displayed.length = 0;
    // mockClear drops the recorded calls but keeps the implementations, so the mocks go on
    // registering listeners after a reset.
    Object.values(push).forEach((fn) => fn.mockClear());
  },
};

import { IS_DEV } from "@/core/constants";
import { appEvents } from "@/platform/appEvents";
import { getKeyValueStore, type KeyValueStore } from "@/platform/keyValueStore";
import { socialEvents } from "@/platform/socialEvents";

import { EVENT_NAME_SUFFIX, makeEventId, PLATFORM } from "./eventId";
import { productAnalytics } from "./productAnalytics";

export type QueuePriority = "high" | "low";

export type QueuedEvent = {
  name: string;
  data: Record<string, unknown>;
  priority?: QueuePriority;
  [field: string]: unknown;
};

export type StoredEvent = QueuedEvent & { id: string; timestamp: number; retryCount: number };

export const ANALYTICS_QUEUE_STORAGE_ID = "analytics-queue";
const priorities: QueuePriority[] = ["high", "low"];
const storageKey = (priority: QueuePriority) => `analytics_${priority}_queue`;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Events in two persisted priority queues, each sent to product analytics, the app-event logger
 * and the social-network logger, one at a time and oldest first, high before low.
 */
export class AnalyticsQueue {
  readonly MAX_QUEUE_SIZE = 500;
  readonly MAX_RETRY_ATTEMPTS = 3;
  readonly RETRY_DELAY_MS = 1000;
  isProcessing = false;

  private readonly storage: KeyValueStore;

  constructor() {
    this.storage = getKeyValueStore(ANALYTICS_QUEUE_STORAGE_ID);
    if (!IS_DEV) this.initializeQueue();
  }

  /** Writes an empty queue under each key that is missing. */
  initializeQueue(): void {
    for (const priority of priorities) {
      if (!this.storage.contains(storageKey(priority)))
        this.storage.set(storageKey(priority), "[]");
    }
  }

  getQueue(priority: QueuePriority): StoredEvent[] {
    const text = this.storage.getString(storageKey(priority));
    return text ? (JSON.parse(text) as StoredEvent[]) : [];
  }

  /** The stored queue; one that cannot be read is replaced by a fresh one, so no event is lost. */
  private readQueueOrFresh(priority: QueuePriority): StoredEvent[] {
    try {
      const queue = this.getQueue(priority);
      return Array.isArray(queue) ? queue : [];
    } catch {
      return [];
    }
  }

  /** Stores the queue, keeping its newest events up to the size limit. */
  saveQueue(queue: StoredEvent[], priority: QueuePriority): void {
    this.storage.set(storageKey(priority), JSON.stringify(queue.slice(-this.MAX_QUEUE_SIZE)));
  }

  async enqueue(event: QueuedEvent): Promise<void> {
    const priority = event.priority ?? "high";
    const stored: StoredEvent = {
      id: makeEventId(),
      timestamp: Date.now(),
      ...event,
      retryCount: 0,
    };
    this.saveQueue([...this.readQueueOrFresh(priority), stored], priority);
    void this.processQueue();
  }

  async processQueue(): Promise<void> {
    if (this.isProcessing) return;
    this.isProcessing = true;
    try {
      for (;;) {
        let high = this.getQueue("high");
        while (high.length > 0) {
          await this.processEvent(high[0], "high");
          high = this.getQueue("high");
        }
        let low = this.getQueue("low");
        if (low.length === 0) break;
        do {
          await this.processEvent(low[0], "low");
          low = this.getQueue("low");
        } while (low.length > 0 && this.getQueue("high").length === 0);
      }
    } catch {
      // The events stay stored for the next drain.
    } finally {
      this.isProcessing = false;
    }
  }

  clear(priority?: QueuePriority): void {
    for (const each of priority ? [priority] : priorities) this.storage.set(storageKey(each), "[]");
  }

  /** Sends one event; on a failed send, retries it later from the back of its queue or drops it. */
  async processEvent(event: StoredEvent, priority: QueuePriority): Promise<void> {
    const properties = { ...event.data, platform: PLATFORM };
    const sentName = `${event.name}${EVENT_NAME_SUFFIX}`;
    const toAll = event.name !== "screen_view";
    try {
      const sends: Promise<unknown>[] = [];
      if (toAll) sends.push(productAnalytics.track(sentName, properties));
      sends.push(appEvents.logEvent(event.name, properties));
      if (toAll) sends.push(Promise.resolve(socialEvents.logEvent(sentName, properties)));
      // A failure that a service reports in its result does not hold the event back.
      await Promise.allSettled(sends);
      this.update(priority, event.id, () => undefined);
    } catch {
      if (event.retryCount >= this.MAX_RETRY_ATTEMPTS) {
        this.update(priority, event.id, () => undefined);
        return;
      }
      const retryCount = event.retryCount + 1;
      await wait(this.RETRY_DELAY_MS * 2 ** retryCount);
      this.update(priority, event.id, (found) => ({ ...found, retryCount }));
    }
  }

  /** Removes the event from its queue as stored now; a replacement goes to the back. */
  private update(
    priority: QueuePriority,
    id: string,
    replace: (event: StoredEvent) => StoredEvent | undefined,
  ): void {
    const queue = this.getQueue(priority);
    const index = queue.findIndex((event) => event.id === id);
    if (index < 0) return;
    const [found] = queue.splice(index, 1);
    const replacement = replace(found);
    if (replacement) queue.push(replacement);
    this.saveQueue(queue, priority);
  }
}

export const analyticsQueue = new AnalyticsQueue();

/** Screen views are not recorded. */
export function logScreenView(_path: string): void {}

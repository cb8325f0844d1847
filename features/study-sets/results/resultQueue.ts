import { MutationObserver, onlineManager } from "@tanstack/react-query";

import { isApiError, type PracticeResult } from "@/core/api";
import { queryClient } from "@/core/cache";
import { streaksRouter } from "@/core/routers";
import { useStore } from "@/core/store";
import { randomUuid } from "@/platform/uuid";

// Every practice result goes through this queue: it is kept in the persisted store first, sent,
// and dropped once the backend has taken it. A result that could not be sent stays kept; it goes
// again when the student presses Retry, when the app comes back online, and when a signed-in
// session starts. One result is never in flight twice, and a result the backend took is never
// sent again.

/** Where one kept result stands, as the completion views show it. */
export type ResultSaving =
  /** Nothing was posted yet. */
  | "none"
  /** The first send is on its way. */
  | "saving"
  /** Taken by the backend. */
  | "saved"
  /** A send failed; the result is kept and will go again. */
  | "unsaved"
  /** A send after a failure is on its way. */
  | "retrying"
  /** The backend refused it for good (it will never take it); it is no longer kept. */
  | "refused";

const sending = new Set<string>();
const failed = new Set<string>();
const refused = new Set<string>();
const listeners = new Set<() => void>();

function changed() {
  for (const listener of listeners) listener();
}

/**
 * Calls `listener` whenever what `resultSaving` reads may have changed: a send starts or ends, or
 * the kept list changes. Returns the unsubscriber.
 */
export function subscribeSaving(listener: () => void): () => void {
  listeners.add(listener);
  const unsubscribeStore = useStore.subscribe((state, previous) => {
    if (state.unsentResults !== previous.unsentResults) listener();
  });
  return () => {
    listeners.delete(listener);
    unsubscribeStore();
  };
}

const kept = () => useStore.getState().unsentResults ?? [];

/** The state of the kept result `id`, read from the store and the sends in flight. */
export function resultSaving(id: string | undefined): ResultSaving {
  if (id === undefined) return "none";
  if (refused.has(id)) return "refused";
  if (!kept().some((entry) => entry.id === id)) return "saved";
  if (sending.has(id)) return failed.has(id) ? "retrying" : "saving";
  return "unsaved";
}

/**
 * A refusal that no later send can mend (the request itself is wrong for the backend). A refused
 * sign-in, a refused access, a timeout and a rate limit may pass later, so they are kept.
 */
function isFinalRefusal(error: unknown): boolean {
  const status = isApiError(error) ? error.response?.status : undefined;
  return (
    status !== undefined && status >= 400 && status < 500 && ![401, 403, 408, 429].includes(status)
  );
}

/**
 * One POST of a result through the streaks router. It is sent at once whatever the cache thinks of
 * the network (a paused send would be resent by the cache too); a failure is the queue's to handle.
 */
function post(result: PracticeResult): Promise<unknown> {
  const observer = new MutationObserver(queryClient, {
    ...streaksRouter.log.getOptions(),
    networkMode: "always",
    retry: false,
  });
  return observer.mutate(result);
}

/**
 * Sends the kept result `id` unless it is on its way already; resolves true when the backend
 * took it (it is then dropped from the store before anything else can send it).
 */
export async function sendKeptResult(id: string): Promise<boolean> {
  const entry = kept().find((candidate) => candidate.id === id);
  if (!entry || sending.has(id)) return false;
  sending.add(id);
  changed();
  try {
    await post(entry.result);
    useStore.getState().dropUnsentResult(id);
    failed.delete(id);
    return true;
  } catch (error) {
    failed.add(id);
    if (isFinalRefusal(error)) {
      refused.add(id);
      useStore.getState().dropUnsentResult(id);
    }
    return false;
  } finally {
    sending.delete(id);
    changed();
  }
}

/** Keeps a finished run's result for the signed-in student and sends it; returns its id. */
export function keepAndSendResult(result: PracticeResult): string {
  const id = randomUuid();
  useStore.getState().keepUnsentResult({ id, user_id: useStore.getState().user?.id, result });
  void sendKeptResult(id);
  return id;
}

/** Sends, one at a time and oldest first, every kept result of the signed-in student. */
export async function resendKeptResults(): Promise<void> {
  const userId = useStore.getState().user?.id;
  if (userId === undefined) return;
  for (const entry of kept()) {
    if (entry.user_id !== userId) continue;
    await sendKeptResult(entry.id);
  }
}

/**
 * Resends the kept results now, when online, and again each time the app comes back online.
 * Returns the unsubscriber.
 */
export function resendKeptResultsWhenOnline(): () => void {
  if (onlineManager.isOnline()) void resendKeptResults();
  return onlineManager.subscribe((online) => {
    if (online) void resendKeptResults();
  });
}

import { attribution } from "@/platform/attribution";
import { appEvents } from "@/platform/appEvents";

import { EVENT_NAME_SUFFIX, makeEventId, PLATFORM } from "./eventId";

type Id = string | number;
type QuizType = "mcq" | "true_false" | "word_puzzle";
type Method = "google" | "apple" | "email";

/** Every usage event the app records, with its data fields. */
export type UsageEvents = {
  app_launched: { platform: typeof PLATFORM; time: string };
  first_open: { platform: typeof PLATFORM; time: string };
  login: { method: Method };
  sign_up: { method: Method };
  create_flashcard: { question_count: Id };
  create_questions: { question_count: Id };
  create_study_game: { question_count: Id };
  create_quiz: { question_count: Id } | { id: Id; quiz_type: QuizType; question_count: 0 };
  join_quiz: { id: Id; quiz_type: QuizType };
  play_study_game: { id: Id };
  practice_flashcard: { name: string; id: Id };
  practice_questions: { mode: "learning" | "quiz"; id: Id; name: string };
};

export type UsageEventName = keyof UsageEvents;
export type UsageEvent = {
  [Name in UsageEventName]: { name: Name; data: UsageEvents[Name] };
}[UsageEventName];

/** The events that also go to the attribution service, before the app-event logger. */
export const ATTRIBUTION_EVENTS: ReadonlySet<UsageEventName> = new Set(["sign_up", "first_open"]);

/**
 * Records a usage event; never fails. The payload's `id` is the event identifier, so an `id` of
 * the event's own data (the set or quiz) is sent as `item_id`.
 */
export async function handleLogEvents(event: UsageEvent): Promise<void> {
  try {
    const { id: itemId, ...fields } = event.data as Record<string, unknown>;
    const payload: Record<string, unknown> = {
      ...fields,
      ...(itemId !== undefined && { item_id: itemId }),
      platform: PLATFORM,
      id: makeEventId(),
      timestamp: Date.now(),
    };
    const sentName = `${event.name}${EVENT_NAME_SUFFIX}`;
    if (ATTRIBUTION_EVENTS.has(event.name)) await attribution.logEvent(sentName, payload);
    appEvents.logEvent(sentName, payload).catch(() => undefined);
  } catch {
    // Usage events are best effort: a failed send is dropped.
  }
}

const logEvents = { handleLogEvents };

export function useLogEvents(): { handleLogEvents: typeof handleLogEvents } {
  return logEvents;
}

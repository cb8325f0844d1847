/**
 * An event identifier: milliseconds since 1970, "_", then nine random base-36 characters (the
 * digits after the point of a random number written in base 36, so rarely fewer).
 */
export function makeEventId(now: number = Date.now()): string {
  return `${now}_${Math.random().toString(36).substring(2, 11)}`;
}

/** Appended to every event name that leaves the app. */
export const EVENT_NAME_SUFFIX = "_android";
export const PLATFORM = "android";

// Conversions between the backend's date, time and duration texts and local date values.

const pad2 = (value: number) => String(value).padStart(2, "0");

/** The local calendar date as "YYYY-MM-DD" (the year is not zero-filled). */
export function formatDateToYYYYMMDD(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** The local time of day as "HH:MM", 24-hour clock. */
export function formatTimeToHHMM(date: Date): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/** Minutes to "HH:MM:00"; the hours widen rather than wrap (6000 → "100:00:00"). */
export function formatDuration(minutes: number): string {
  if (minutes < 0) throw new Error("Duration must be a non-negative number");
  return `${pad2(Math.floor(minutes / 60))}:${pad2(minutes % 60)}:00`;
}

const DURATION_PATTERN = /^(\d{2}):(\d{2}):(\d{2})$/;

/**
 * The seconds of a time limit given in minutes, 0 for none (absent or 0). A limit that is not a
 * finite, non-negative number is refused: taken as it is, it would never run out, and the play
 * would silently have no limit.
 */
export function limitSeconds(minutes: number | undefined): number {
  if (minutes === undefined || minutes === 0) return 0;
  if (typeof minutes !== "number" || !Number.isFinite(minutes) || minutes < 0) {
    throw new RangeError(`Not a time limit: ${String(minutes)} minutes`);
  }
  return Math.round(minutes * 60);
}

/** "HH:MM:SS" to minutes; the seconds are checked but dropped. */
export function parseDuration(duration: string): number {
  const match = DURATION_PATTERN.exec(duration);
  if (!match) throw new Error("Invalid duration format. Expected HH:MM:SS");
  const [hours, minutes, seconds] = match.slice(1).map(Number);
  if (minutes >= 60 || seconds >= 60) throw new Error("Invalid time values");
  return hours * 60 + minutes;
}

/**
 * Reads "YYYY-MM-DD HH:MM", or either part alone, into a copy of `fallback` in local time. A part
 * that does not read gives `fallback` itself; a date without a time keeps the fallback's time.
 */
export function parseDateTimeString(text: string, fallback: Date = new Date()): Date {
  const [first = "", second = ""] = text.split(" ");
  const result = new Date(fallback.getTime());

  if (first !== "" && first.includes("-")) {
    const parts = first.split("-").map(Number);
    if (parts.length < 3 || parts.slice(0, 3).some(Number.isNaN)) return fallback;
    result.setFullYear(parts[0], parts[1] - 1, parts[2]);
  }

  const time = second !== "" ? second : first !== "" && !first.includes("-") ? first : "";
  if (time !== "") {
    const [hours, minutes] = time.split(":").map(Number);
    if (minutes === undefined || Number.isNaN(hours) || Number.isNaN(minutes)) return fallback;
    result.setHours(hours, minutes, 0, 0);
  }
  return result;
}

export type DaySegment = "morning" | "afternoon" | "evening";

/** The segment of the day for the current local hour. */
export function getDaySegment(): DaySegment {
  const hour = new Date().getHours();
  if (hour < 12) return "morning";
  if (hour < 18) return "afternoon";
  return "evening";
}

/** Date and time texts as the backend writes them (local wall-clock time of this machine). */

const pad = (n: number) => String(n).padStart(2, "0");

/** YYYY-MM-DD of the local calendar day. */
export function localDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** HH:MM of the local clock. */
export function localTime(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** A local date-time from "YYYY-MM-DD" and "HH:MM" (a ":SS" part is ignored); undefined if malformed. */
export function parseLocal(date: string, time: string): Date | undefined {
  const d = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  const t = /^(\d{2}):(\d{2})(?::\d{2})?$/.exec(time);
  if (!d || !t) return undefined;
  const value = new Date(+d[1], +d[2] - 1, +d[3], +t[1], +t[2]);
  return value.getMonth() === +d[2] - 1 && +t[1] < 24 && +t[2] < 60 ? value : undefined;
}

/** "HH:MM:SS" from minutes. */
export function durationText(minutes: number): string {
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:00`;
}

/** Seconds of "HH:MM:SS"; undefined if malformed. */
export function durationSeconds(text: string): number | undefined {
  const m = /^(\d{2,}):(\d{2}):(\d{2})$/.exec(text);
  return m && +m[2] < 60 && +m[3] < 60 ? +m[1] * 3600 + +m[2] * 60 + +m[3] : undefined;
}

/** Seconds of "MM:SS" (minutes may have more digits); undefined if malformed. */
export function clockSeconds(text: string): number | undefined {
  const m = /^(\d{1,}):(\d{2})$/.exec(text);
  return m && +m[2] < 60 ? +m[1] * 60 + +m[2] : undefined;
}

/** "12 Mar 2025" */
export function displayDate(date: Date): string {
  return date.toLocaleDateString("en-GB", { day: "numeric", month: "short", year: "numeric" });
}

/** "09:30 AM" */
export function displayTime(date: Date): string {
  return date.toLocaleTimeString("en-US", { hour: "2-digit", minute: "2-digit" });
}

export const HOUR = 3600_000;
export const DAY = 24 * HOUR;

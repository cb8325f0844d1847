/** Where a quiz window stands at one reading of the clock, and the time left to show. */
export type Countdown = { time: string; started: boolean; ended: boolean };

const pad = (value: number) => String(value).padStart(2, "0");

/** Whole seconds as [HH:]MM:SS; the hours group only from one hour, never capped. */
export function formatCountdown(totalSeconds: number): string {
  const s = Math.max(0, totalSeconds);
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  const seconds = Math.floor(s % 60);
  return `${hours > 0 ? `${pad(hours)}:` : ""}${pad(minutes)}:${pad(seconds)}`;
}

/**
 * The window at `now` (all in ms): ended once the end is reached; otherwise started from the start
 * on, counting down to the end, else counting down to the start.
 */
export function quizCountdown(start: number, end: number, now: number): Countdown {
  const toStart = (start - now) / 1000;
  const toEnd = (end - now) / 1000;
  if (toEnd <= 0) return { time: formatCountdown(0), started: false, ended: true };
  const started = toStart <= 0;
  return { time: formatCountdown(started ? toEnd : toStart), started, ended: false };
}

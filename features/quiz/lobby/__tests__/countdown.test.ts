/*
 * Checks the countdown's arithmetic with plain numbers, without a screen or a running clock. The
 * table places one reading of the clock around the start and the end, including the exact edges
 * and a window whose end lies before its start. The formatter is then checked alone, in seconds
 * rather than milliseconds.
 */
import { formatCountdown, quizCountdown } from "../countdown";

const S = 1000;
const H = 3600 * S;
/**
 * Only differences between times matter, so the date itself has no influence on the results.
 */
const start = Date.UTC(2026, 11, 26, 12, 0, 0);

describe("quizCountdown", () => {
  test.each([
    // [what, start, end, now, expected]
    ["1 h 30 before the start", start, start + H, start - 1.5 * H, "01:30:00", false, false],
    ["a second later", start, start + H, start - 1.5 * H + S, "01:29:59", false, false],
    ["45 minutes before", start, start + H, start - 45 * 60 * S, "45:00", false, false],
    ["a fraction floors", start, start + H, start - 3_599_500, "59:59", false, false],
    [
      "123 h 5 min ahead, no cap",
      start,
      start + 200 * H,
      start - 123 * H - 5 * 60 * S,
      "123:05:00",
      false,
      false,
    ],
    ["at the start counts as started", start, start + 10 * S, start, "00:10", true, false],
    ["10 s before the end", start, start + H, start + H - 10 * S, "00:10", true, false],
    ["at the end counts as ended", start, start + H, start + H, "00:00", false, true],
    ["after the end", start, start + H, start + 2 * H, "00:00", false, true],
    [
      "end before start: counts to the start",
      start,
      start - H,
      start - 2 * H,
      "02:00:00",
      false,
      false,
    ],
    [
      "end before start: ended once the end passes",
      start,
      start - H,
      start - H + S,
      "00:00",
      false,
      true,
    ],
  ])("%s", (_what, from, to, now, time, started, ended) => {
    // The flags are never both true: once ended, started is false again.
    expect(quizCountdown(from, to, now)).toEqual({ time, started, ended });
  });

  test("an end before the start is never open", () => {
    // Steps through four hours minute by minute, from two hours before the early end to one hour
    // after the start.
    for (let now = start - 3 * H; now < start + H; now += 60 * S) {
      const { started, ended } = quizCountdown(start, start - H, now);
      expect(started && !ended).toBe(false);
    }
  });
});

test.each([
  [0, "00:00"],
  [59.9, "00:59"],
  [3599, "59:59"],
  [3600, "01:00:00"],
  [36000 * 10, "100:00:00"],
])("formatCountdown(%s) = %s", (seconds, text) => {
  // Fractions are floored, so 59.9 gives 00:59, and 360000 seconds give 100 hours with three
  // digits.
  expect(formatCountdown(seconds)).toBe(text);
});

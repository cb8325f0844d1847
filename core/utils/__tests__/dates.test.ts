/*
 * Pins the text formats, minute counts, error messages and fallback rules of the date and duration
 * helpers. Most cases are tables of input and expected result, with dates compared by timestamp.
 * Where a helper reads the current time, the test freezes the clock before the call and puts the
 * real one back afterwards.
 */
import {
  formatDateToYYYYMMDD,
  formatDuration,
  formatTimeToHHMM,
  getDaySegment,
  parseDateTimeString,
  parseDuration,
} from "@/core/utils";

// Dates are built with local constructors, so these hold in any time zone.

describe("formatDateToYYYYMMDD and formatTimeToHHMM", () => {
  test("zero-fill month, day, hours and minutes", () => {
    const date = new Date(2024, 2, 5, 9, 7, 59);
    expect(formatDateToYYYYMMDD(date)).toBe("2024-03-05");
    expect(formatTimeToHHMM(date)).toBe("09:07");
  });

  test("the year is not zero-filled", () => {
    const date = new Date(2024, 11, 31, 23, 5);
    date.setFullYear(999);
    expect(formatDateToYYYYMMDD(date)).toBe("999-12-31");
    expect(formatTimeToHHMM(date)).toBe("23:05");
  });
});

// The input is whole minutes, so the seconds part stays "00". Hours don't wrap into days: 6000 /
// 60 gives "100:00:00".
describe("formatDuration", () => {
  test.each([
    [0, "00:00:00"],
    [59, "00:59:00"],
    [60, "01:00:00"],
    [90, "01:30:00"],
    [6000, "100:00:00"],
  ])("%p minutes give %p", (minutes, text) => {
    expect(formatDuration(minutes)).toBe(text);
  });

  test("a negative number throws", () => {
    expect(() => formatDuration(-1)).toThrow(new Error("Duration must be a non-negative number"));
  });
});

describe("parseDuration", () => {
  // Seconds must be present but are dropped, not rounded: "01:30:59" is 1 * 60 + 30 = 90.
  test.each([
    ["02:15:00", 135],
    ["01:30:59", 90],
    ["99:59:00", 5999],
    ["00:00:00", 0],
  ])("%p gives %p minutes", (text, minutes) => {
    expect(parseDuration(text)).toBe(minutes);
  });

  // The whole string must match two digits per part, so stray spaces and a three-digit hour are
  // refused rather than trimmed.
  test.each([
    ["1:30:00"],
    ["01:30"],
    ["01:30:00 "],
    [" 01:30:00"],
    ["aa:bb:cc"],
    ["001:30:00"],
    [""],
  ])("%p has the wrong format", (text) => {
    expect(() => parseDuration(text)).toThrow(
      new Error("Invalid duration format. Expected HH:MM:SS"),
    );
  });

  test.each([["00:60:00"], ["00:00:60"], ["01:99:00"]])("%p has out-of-range values", (text) => {
    expect(() => parseDuration(text)).toThrow(new Error("Invalid time values"));
  });
});

describe("parseDateTimeString", () => {
  const fallback = new Date(2023, 0, 15, 8, 45, 12, 345);

  // A missing date or time part comes from the fallback, while a given time zeroes seconds and
  // milliseconds. Out-of-range numbers roll over as in the Date constructor: month 13 of 2024 is
  // January 2025, and day 0 of March is 29 February.
  test.each([
    ["2024-05-06 14:30", new Date(2024, 4, 6, 14, 30, 0, 0)],
    ["2024-05-06 14:30:59", new Date(2024, 4, 6, 14, 30, 0, 0)],
    ["14:30", new Date(2023, 0, 15, 14, 30, 0, 0)],
    ["2024-05-06", new Date(2024, 4, 6, 8, 45, 12, 345)],
    ["2024-13-01", new Date(2025, 0, 1, 8, 45, 12, 345)],
    ["2024-03-00", new Date(2024, 1, 29, 8, 45, 12, 345)],
    ["2024-05-06 25:00", new Date(2024, 4, 7, 1, 0, 0, 0)],
    ["2024-05-06 14:30 extra", new Date(2024, 4, 6, 14, 30, 0, 0)],
    ["", new Date(fallback.getTime())],
  ])("%p with the fallback gives %p", (text, expected) => {
    const result = parseDateTimeString(text, fallback);
    expect(result.getTime()).toBe(expected.getTime());
    // Even an empty string yields a new Date, so changing the result leaves the fallback alone.
    expect(result).not.toBe(fallback);
  });

  test.each([
    ["2024-05"],
    ["2024-xx-06"],
    ["14"],
    ["xx:30"],
    ["2024-05-06 14"],
    ["2024-05-06 ab:30"],
  ])("%p returns the fallback itself", (text) => {
    // Unreadable text is signalled by identity: the caller gets the same object back, unmodified.
    expect(parseDateTimeString(text, fallback)).toBe(fallback);
    expect(fallback.getTime()).toBe(new Date(2023, 0, 15, 8, 45, 12, 345).getTime());
  });

  test("years below 100 are kept as written", () => {
    // The Date constructor maps years 0 to 99 to 1900 to 1999, so passing 99 straight to it would
    // give 1999 here.
    expect(parseDateTimeString("0099-01-02 03:04", fallback).getFullYear()).toBe(99);
  });

  test("the fallback defaults to now", () => {
    jest.useFakeTimers({ now: new Date(2022, 6, 1, 10, 0, 30) });
    expect(parseDateTimeString("09:15").getTime()).toBe(new Date(2022, 6, 1, 9, 15).getTime());
    jest.useRealTimers();
  });
});

describe("getDaySegment", () => {
  afterEach(() => jest.useRealTimers());

  test.each([
    [0, 0, "morning"],
    [11, 59, "morning"],
    [12, 0, "afternoon"],
    [17, 59, "afternoon"],
    [18, 0, "evening"],
    [23, 59, "evening"],
  ])("at %p:%p it is %p", (hours, minutes, segment) => {
    // Each segment is tested at its first and last minute, which fixes the changes at 12:00 and
    // 18:00.
    jest.useFakeTimers({ now: new Date(2024, 4, 6, hours, minutes) });
    expect(getDaySegment()).toBe(segment);
  });
});

/*
 * Tables of inputs and results for the pure text helpers, chosen mostly at their edges: empty
 * text, exact length limits, and times past 99 minutes.
 */
import {
  capitalize,
  convertNumberToTime,
  convertTimeToNumber,
  indexToAlphabet,
  isNonEmptyArray,
  removeDashesAndCapitalize,
  truncateString,
} from "@/core/utils";

describe("text helpers", () => {
  test.each([
    ["hELLO wORLD", "Hello world"],
    ["", ""],
    ["a", "A"],
  ])("capitalize(%p) = %p", (input, expected) => {
    expect(capitalize(input)).toBe(expected);
  });

  // In "-x" the dash turns into a blank first, and that blank is the character upper-cased, so the
  // x stays small.
  test.each([
    ["practice-question", "Practice question"],
    ["ai-tutor-LESSON", "Ai tutor LESSON"],
    ["-x", " x"],
    ["", ""],
  ])("removeDashesAndCapitalize(%p) = %p", (input, expected) => {
    expect(removeDashesAndCapitalize(input)).toBe(expected);
  });

  // The limit counts kept characters without the dots, and a text exactly at the limit is left
  // whole.
  test.each([
    ["abcdef", 3, "abc..."],
    ["abc", 3, "abc"],
    ["ab", 3, "ab"],
    ["abc", 0, "..."],
  ])("truncateString(%p, %p) = %p", (input, n, expected) => {
    expect(truncateString(input, n)).toBe(expected);
  });

  test.each([
    [0, "A"],
    [1, "B"],
    [25, "Z"],
  ])("indexToAlphabet(%p) = %p", (index, expected) => {
    expect(indexToAlphabet(index)).toBe(expected);
  });

  // 425 gives floor(425 / 60) = 7 and 425 % 60 = 5, hence "07:05".
  test.each([
    [0, "00:00"],
    [7, "00:07"],
    [75, "01:15"],
    [125, "02:05"],
    [425, "07:05"],
    [6000, "100:00"],
  ])("convertNumberToTime(%p) = %p", (seconds, expected) => {
    expect(convertNumberToTime(seconds)).toBe(expected);
  });

  test.each([
    ["01:15", 75],
    ["100:00", 6000],
    ["0:5", 5],
  ])("convertTimeToNumber(%p) = %p", (text, expected) => {
    expect(convertTimeToNumber(text)).toBe(expected);
  });

  // "75" has no second part, and `Number(undefined)` is NaN.
  test.each([["75"], ["ab:10"], ["01:xx"]])("convertTimeToNumber(%p) is not a number", (text) => {
    expect(convertTimeToNumber(text)).toBeNaN();
  });

  test("isNonEmptyArray", () => {
    expect(isNonEmptyArray([0])).toBe(true);
    expect(isNonEmptyArray([])).toBe(false);
    expect(isNonEmptyArray(undefined)).toBe(false);
    expect(isNonEmptyArray(null)).toBe(false);
  });
});

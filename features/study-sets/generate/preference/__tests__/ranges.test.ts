/*
 * Pins down the messages for a page range and the reading of typed page numbers. Rows go straight
 * into the functions without a form, and messages are compared as whole arrays, so their order,
 * their wording and a missing or extra one all count. The rows take the cap from MAX_PAGE but the
 * expected texts spell out 1000, so a new cap means editing those too.
 */
import { initI18n } from "@/core/i18n";

import { MAX_PAGE, readRangeNumber, rowErrors } from "../ranges";

beforeAll(async () => {
  await initI18n();
});

describe("one range's messages, in listing order", () => {
  test.each([
    ["1 to 2", { from: 1, to: 2 }, []],
    [
      "the initial 1 to 1",
      { from: 1, to: 1 },
      ["Range 1: End page must be greater than start page"],
    ],
    ["5 to 3", { from: 5, to: 3 }, ["Range 1: End page must be greater than start page"]],
    ["an empty start", { from: "", to: 4 }, ["Range 1 start: Expected number, received string"]],
    [
      "both empty",
      { from: "", to: "" },
      [
        "Range 1 start: Expected number, received string",
        "Range 1 end: Expected number, received string",
      ],
    ],
    [
      "-2 to -1: both under 1, and still in order",
      { from: -2, to: -1 },
      ["Range 1 start: Start page must be at least 1", "Range 1 end: End page must be at least 1"],
    ],
    [
      "-1 to -3: the order rule comes first",
      { from: -1, to: -3 },
      [
        "Range 1: End page must be greater than start page",
        "Range 1 start: Start page must be at least 1",
        "Range 1 end: End page must be at least 1",
      ],
    ],
    ["up to the last page allowed", { from: 1, to: MAX_PAGE }, []],
    [
      "one page past the cap",
      { from: 2, to: MAX_PAGE + 1 },
      ["Range 1 end: End page must be at most 1000"],
    ],
    [
      "a range far past the cap",
      { from: 5_000_000, to: 9_000_000 },
      [
        "Range 1 start: Start page must be at most 1000",
        "Range 1 end: End page must be at most 1000",
      ],
    ],
    [
      "a fractional page",
      { from: 1.5, to: 3 },
      ["Range 1 start: Start page must be a whole number"],
    ],
  ] as const)("%s", (_name, row, messages) => {
    // Zod reports field issues before the refinement's, so -1 to -3 shows the regrouping in
    // rowErrors: the order message moves to the front. An empty field is a type error that stops
    // the refinement, hence no order message when both are empty.
    expect(rowErrors(row, 1)).toEqual(messages);
  });

  test("the row's number is the one given", () => {
    expect(rowErrors({ from: 2, to: 2 }, 3)).toEqual([
      "Range 3: End page must be greater than start page",
    ]);
  });
});

test.each([
  ["7", 7],
  ["0", ""],
  ["-", ""],
  ["abc", ""],
  ["", ""],
  ["12", 12],
])("typing %j sets %j", (text, value) => {
  // A lone minus sign gives NaN and 0 counts as empty, so neither reaches the row as a number.
  expect(readRangeNumber(text)).toBe(value);
});

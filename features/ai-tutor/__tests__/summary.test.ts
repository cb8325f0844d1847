/*
 * Checks that readLessonSummary turns the summary route's details parameter into display data and
 * never throws, however the parameter is malformed.
 */
import { readLessonSummary } from "../summary";

/**
 * Builds the parameter as the player does: JSON text with the lesson under its own key.
 * JSON.stringify drops undefined fields.
 */
const details = (lesson: unknown) => JSON.stringify({ lesson });

// A missing or empty summary becomes "N/A", and unusable key notes become an empty list.
test.each([
  [
    "summary and key notes in order",
    details({ summary: "Plants make food.", keynote: [{ text: "B first" }, { text: "A second" }] }),
    { summary: "Plants make food.", keynotes: ["B first", "A second"] },
  ],
  ["an empty summary", details({ summary: "", keynote: [] }), { summary: "N/A", keynotes: [] }],
  ["no summary, no key notes", details({ name: "L" }), { summary: "N/A", keynotes: [] }],
  [
    "key notes that are not a list",
    details({ summary: "S", keynote: "x" }),
    { summary: "S", keynotes: [] },
  ],
  ["no parameter (opened before the lesson loaded)", undefined, { summary: "N/A", keynotes: [] }],
  ["a parameter that is not JSON", "{lesson:", { summary: "N/A", keynotes: [] }],
  ["JSON without a lesson", JSON.stringify({ summary: "S" }), { summary: "N/A", keynotes: [] }],
  ["JSON null", "null", { summary: "N/A", keynotes: [] }],
  ["a repeated parameter", ["a", "b"], { summary: "N/A", keynotes: [] }],
])("%s", (_case, param, expected) => {
  expect(readLessonSummary(param)).toEqual(expected);
});

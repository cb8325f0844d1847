/*
 * Checks the pure rules behind the question form, without rendering anything. The schema cases
 * look at the messages for one field at a time. The route cases turn `INFO` into typed quiz
 * information and then into the text parameters of the next step, so the two conversions are
 * tested in the order the form's data takes. The last table covers how the picked files choose the
 * road of a generation.
 */
import { generatePath } from "@/features/study-sets/generate/form/schema";

import { generateQuestionsSchema, quizHandOver, quizInfoFromRoute } from "../quizGeneration";

/**
 * A complete set of parameters; the cases below spread it and change one entry, so a different
 * result comes from that entry.
 */
const INFO = {
  title: "Cells",
  visibility: "1",
  startDate: "2027-03-04 09:30",
  startTime: "2027-03-04 09:30",
  endDate: "2027-03-05 18:05",
  endTime: "2027-03-05 18:05",
  duration: "45",
  quizStyle: "minimal",
  quizActivity: "WP",
};

/**
 * Gives the error texts by field. Valid values give an empty object, so reading any field yields
 * `undefined`, which is what the passing rows expect.
 */
const messages = (values: Record<string, unknown>) => {
  const parsed = generateQuestionsSchema.safeParse(values);
  return parsed.success ? {} : parsed.error.flatten().fieldErrors;
};

describe("the question generator's rules", () => {
  test.each([
    ["untouched", undefined, ["Number of questions is required"]],
    ["moved back to 0", "0", ["Number of questions is required"]],
    ["at 1", "1", undefined],
  ])("a count %s", (_case, number, expected) => {
    // The material is filled in, which leaves the count as the only thing that can fail. A slider
    // at "0" is treated like one never touched.
    expect(messages({ number, material: "notes" }).number).toEqual(expected);
  });

  test.each([
    ["neither text nor file", {}, ["Material or document is required"]],
    ["an emptied text", { material: "" }, ["Material or document is required"]],
    ["a file added and removed again", { files: [] }, ["Material or document is required"]],
    ["text", { material: "notes" }, undefined],
    [
      "a file",
      { files: [{ uri: "u", name: "a.pdf", type: "application/pdf", size: 1 }] },
      undefined,
    ],
  ])("material: %s", (_case, values, expected) => {
    // The count is valid here, so only the material rule is at work; an empty file list counts as
    // no file.
    expect(messages({ number: "3", ...values }).material).toEqual(expected);
  });
});

describe("the quiz information of the route", () => {
  test("date-times come back as the local instants of their texts; the activity names the kind", () => {
    expect(quizInfoFromRoute(INFO)).toEqual({
      title: "Cells",
      visibility: 1,
      start_date: new Date(2027, 2, 4, 9, 30),
      start_time: new Date(2027, 2, 4, 9, 30),
      end_date: new Date(2027, 2, 5, 18, 5),
      end_time: new Date(2027, 2, 5, 18, 5),
      duration: 45,
      quiz_type: "word_puzzle",
      style: "minimal",
    });
    expect(quizInfoFromRoute({ ...INFO, quizActivity: "TF" })?.quiz_type).toBe("true_false");
    // Zero is a real visibility value and must not be lost as a falsy one.
    expect(quizInfoFromRoute({ ...INFO, visibility: "0" })?.visibility).toBe(0);
  });

  // A date without its time is refused because its instant would depend on the fallback: it reads
  // differently against the two fallback dates that `quizInfoFromRoute` tries. The zero duration
  // is a finite number but fails the check for being above zero.
  test.each([
    ["a missing start date", { startDate: undefined }],
    ["an empty end time", { endTime: "" }],
    ["a date without its time", { startTime: "2027-03-04" }],
    ["a text that is no date", { endDate: "tomorrow" }],
    ["a missing duration", { duration: undefined }],
    ["a zero duration", { duration: "0" }],
    ["an unknown activity", { quizActivity: "XX" }],
  ])("%s gives nothing to send", (_case, change) => {
    expect(quizInfoFromRoute({ ...INFO, ...change })).toBeUndefined();
  });

  test("the hand-over carries ISO UTC date-times, the material when typed and files only when picked", () => {
    const info = quizInfoFromRoute(INFO)!;
    const pdf = { uri: "file:///a.pdf", name: "a.pdf", type: "application/pdf", size: 3 };
    expect(quizHandOver(info, { number: "6", material: "notes", files: [] })).toEqual({
      isFilled: "true",
      type: "quiz",
      title: "Cells",
      visibility: "1",
      start_time: new Date(2027, 2, 4, 9, 30).toISOString(),
      start_date: new Date(2027, 2, 4, 9, 30).toISOString(),
      end_time: new Date(2027, 2, 5, 18, 5).toISOString(),
      end_date: new Date(2027, 2, 5, 18, 5).toISOString(),
      duration: "45",
      quiz_type: "word_puzzle",
      style: "minimal",
      numQuestions: "6",
      material: "notes",
    });
    const withFile = quizHandOver(info, { number: "6", files: [pdf] });
    expect(withFile.files).toBe(JSON.stringify([pdf]));
    // Checked separately because `toEqual` ignores keys whose value is `undefined`; here the key
    // itself must be absent.
    expect(withFile).not.toHaveProperty("material");
    // The trailing Z marks UTC whatever the machine's zone, and the seconds are zero because the
    // route's texts stop at minutes.
    expect(withFile.start_time).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.000Z$/);
  });
});

test.each([
  ["no file", [], "text"],
  ["three photos", ["image/png", "image/jpeg", "image/png"], "images"],
  ["a PDF then a photo", ["application/pdf", "image/png"], "document"],
  ["a photo then a PDF", ["image/png", "application/pdf"], "images"],
])("the road of %s", (_case, types, road) => {
  // The first file decides: the same PDF and photo give "document" or "images" depending on which
  // comes first.
  expect(generatePath(types.map((type) => ({ type })))).toBe(road);
});

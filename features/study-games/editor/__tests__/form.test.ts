/*
 * Checks the conversions around the editor's form. trueFalseFormOf turns a stored reply into form
 * values, trueFalseSchema decides whether those values are acceptable, and the two variable
 * builders turn accepted values into the create and update requests. The stored-set tests chain
 * the first two, because a bad reply is refused by the schema and not by the conversion.
 */
import {
  trueFalseCreateVariables,
  trueFalseFormOf,
  trueFalseSchema,
  trueFalseUpdateVariables,
} from "../form";

const stored = (data: Record<string, unknown>) => ({
  data: {
    name: "Cells",
    visibility: 1,
    details: [{ id: 3, question: "Mitochondria make ATP.", answer: 1 }],
    ...data,
  },
});

describe("a stored set in the editor", () => {
  test("a statement is true only for answer 1", () => {
    const values = trueFalseFormOf(
      stored({
        details: [1, 0, 2, undefined].map((answer, at) => ({ id: at, question: `s${at}`, answer })),
      }),
    );
    // When the check fails, the expression below is false, so the comparison reports a mismatch
    // instead of throwing on absent data.
    const parsed = trueFalseSchema.safeParse(values);
    expect(parsed.success && parsed.data.questions.map((s) => s.answer)).toEqual([
      "true",
      "false",
      "false",
      "false",
    ]);
  });

  test("a set without statements opens on one blank statement, which the check refuses", () => {
    const values = trueFalseFormOf(stored({ details: undefined })) as Record<string, unknown>;
    expect(values.questions).toEqual([{ question: "", answer: "unassigned" }]);
    expect(trueFalseSchema.safeParse(values).success).toBe(false);
  });

  test.each([
    ["an empty name", stored({ name: "" })],
    ["an absent name", stored({ name: undefined })],
    ["no visibility", stored({ visibility: undefined })],
    ["a visibility of 2", stored({ visibility: 2 })],
    ["an empty statement", stored({ details: [{ id: 1, question: "", answer: 1 }] })],
    ["no data", {}],
  ])("%s fails the opening check", (_case, reply) => {
    // Even a reply with no data at all must convert without throwing, so that the schema can
    // refuse the result.
    expect(trueFalseSchema.safeParse(trueFalseFormOf(reply)).success).toBe(false);
  });
});

test("both saves send each statement's truth as correct_option 1 or 0, in form order", () => {
  const values = {
    name: "Cells",
    visibility: 1 as const,
    questions: [
      { question: "A", answer: "false" as const },
      { question: "B", answer: "true" as const },
    ],
  };
  const questions = [
    { question: "A", correct_option: 0 },
    { question: "B", correct_option: 1 },
  ];
  expect(trueFalseCreateVariables(values)).toEqual({ name: "Cells", visibility: 1, questions });
  // The id comes in as text and goes out as a number: "12" becomes 12.
  expect(trueFalseUpdateVariables("12", values)).toEqual({
    id: 12,
    name: "Cells",
    visibility: 1,
    questions,
  });
});

/*
 * Checks the editor's data rules without rendering: marking options, turning a stored reply into
 * form values, building the create and update payloads, and deciding what counts as a change. A
 * reply passes through questionFormOf and must then satisfy the schema, or the editor opens blank.
 * Change detection flattens two sets of values into keyed texts and compares those, so what the
 * flattening leaves out can't count as a change.
 */
import { markOption, textsChanged } from "@/features/study-sets/editor";

import {
  defaultQuestion,
  questionCreateVariables,
  questionFormOf,
  questionSetSchema,
  questionTexts,
  questionUpdateVariables,
  type QuestionFormValues,
} from "../form";

/**
 * `correct` lists the right positions: opts([0, 2]) marks "a" and "c".
 */
const opts = (correct: number[]) =>
  ["a", "b", "c", "d"].map((option, i) => ({ option, isCorrect: correct.includes(i) }));
/**
 * A missing flag reads as false, so options that were never marked compare like unchecked ones.
 */
const flags = (options: { isCorrect?: boolean }[]) => options.map((o) => o.isCorrect === true);

describe("the correct-option boxes", () => {
  // Each row gives the right positions at the start, the box pressed, its new state, whether only
  // one may be right, and the expected flags. Checking box 2 with 0 already right leaves just 2 in
  // the first mode, but 0 and 2 with independent boxes.
  test.each([
    ["checking clears the other three", [0], 2, true, true, [false, false, true, false]],
    ["unchecking leaves none correct", [2], 2, false, true, [false, false, false, false]],
    [
      "independent boxes: checking keeps the others",
      [0],
      2,
      true,
      false,
      [true, false, true, false],
    ],
    [
      "independent boxes: unchecking only that box",
      [0, 2],
      0,
      false,
      false,
      [false, false, true, false],
    ],
  ])("%s", (_case, correct, position, checked, oneCorrect, expected) => {
    expect(flags(markOption(opts(correct), position, checked, oneCorrect))).toEqual(expected);
  });
});

/**
 * Overrides are spread last, so they replace whole fields of the set. `options` holds the right
 * flags by position, with ids from 70 up.
 */
const stored = (overrides: Record<string, unknown> = {}, options = [1, 0, 0, 0]) => ({
  data: {
    name: "Motion",
    visibility: 0,
    questions: [
      {
        id: 7,
        question: "Unit of force?",
        options: options.map((is_correct, i) => ({ id: 70 + i, option: `o${i}`, is_correct })),
      },
    ],
    ...overrides,
  },
});

describe("a stored question set in the editor", () => {
  test("opens with its ids, texts and correct flags", () => {
    const values = questionFormOf(stored());
    const parsed = questionSetSchema.safeParse(values);
    expect(parsed.success).toBe(true);
    // The cast only names the shape for the checks below; the schema has already accepted the
    // values.
    const opened = values as { name: string; questions: { id: number; options: object[] }[] };
    expect([opened.name, opened.questions[0].id]).toEqual(["Motion", 7]);
    expect(opened.questions[0].options).toEqual([
      { id: 70, option: "o0", isCorrect: true },
      { id: 71, option: "o1", isCorrect: false },
      { id: 72, option: "o2", isCorrect: false },
      { id: 73, option: "o3", isCorrect: false },
    ]);
  });

  // Every reply here departs from the valid set in one point, so a rule that stopped working would
  // show as a single failing row.
  test.each([
    ["an empty name", stored({ name: "" })],
    ["no visibility", stored({ visibility: undefined })],
    [
      "three options",
      {
        data: {
          ...stored().data,
          questions: [
            {
              ...stored().data.questions[0],
              options: stored().data.questions[0].options.slice(0, 3),
            },
          ],
        },
      },
    ],
    ["two correct options", stored({}, [1, 1, 0, 0])],
    [
      "an empty option text",
      {
        data: {
          ...stored().data,
          questions: [
            {
              ...stored().data.questions[0],
              options: [
                { id: 1, option: "", is_correct: 1 },
                ...stored().data.questions[0].options.slice(1),
              ],
            },
          ],
        },
      },
    ],
  ])("with %s opens blank", (_case, reply) => {
    // Opening blank is tested through its cause: the converted values fail the schema, so there is
    // nothing valid to fill the form with.
    expect(questionSetSchema.safeParse(questionFormOf(reply)).success).toBe(false);
  });

  test("sends ids only where the question or option has one, and the number id on update", () => {
    const values = {
      name: "N",
      visibility: 1 as const,
      questions: [
        { id: 7, question: "Kept", options: [{ id: 70, option: "x", isCorrect: true }] },
        { question: "New", options: [{ option: "y" }] },
      ],
    };
    // The route's text id "12" becomes the number 12, and a missing isCorrect is sent as false.
    // toEqual treats an undefined id like an absent one, and JSON drops undefined fields too.
    expect(questionUpdateVariables("12", values)).toEqual({
      id: 12,
      name: "N",
      visibility: 1,
      questions: [
        { id: 7, question: "Kept", options: [{ id: 70, option: "x", is_correct: true }] },
        { question: "New", options: [{ option: "y", is_correct: false }] },
      ],
    });
    expect(questionCreateVariables(values).questions[1]).toEqual({
      question: "New",
      options: [{ option: "y", is_correct: false }],
    });
  });

  test("the guard's values: the name, the count, each question, option and right option", () => {
    // Keys are positions: "0" is the first question's text, "0.1" its second option and
    // "0.correct" the index of the right one, as text. Visibility has no key, so switching it is
    // invisible to this comparison.
    expect(
      questionTexts({
        name: "N",
        visibility: 0,
        questions: [
          { question: "Q", options: [{ option: "a" }, { option: "b", isCorrect: true }] },
        ],
      }),
    ).toEqual({ name: "N", count: "1", "0": "Q", "0.0": "a", "0.1": "b", "0.correct": "1" });
  });
});

describe("what counts as a change", () => {
  // A function, because the changes below edit the values in place; a shared object would alter
  // the baseline along with them.
  const opening = (): QuestionFormValues => ({
    name: "Motion",
    visibility: 0,
    questions: [
      { id: 7, question: "Force?", options: opts([0]) },
      { id: 8, question: "Power?", options: opts([1]) },
    ],
  });
  // Moving the right option leaves all texts alone and shows only in "0.correct", which goes from
  // "0" to "2". In the last row the count stays at 2, but "Power?" moves up to position 0, so the
  // texts differ by position.
  test.each<[string, (values: QuestionFormValues) => void, boolean]>([
    ["nothing", () => {}, false],
    ["a text typed back to its opening value", (v) => (v.questions[0].question = "Force?"), false],
    ["the name", (v) => (v.name = "Motion II"), true],
    ["an option's text", (v) => (v.questions[1].options[3].option = "dd"), true],
    [
      "the right option moved",
      (v) => (v.questions[0].options = markOption(v.questions[0].options, 2, true, true)),
      true,
    ],
    ["the right option cleared", (v) => (v.questions[1].options[1].isCorrect = false), true],
    ["a blank question added", (v) => v.questions.push(defaultQuestion()), true],
    ["the last question deleted", (v) => v.questions.pop(), true],
    [
      "a question deleted and a blank one added",
      (v) => (v.questions.shift(), v.questions.push(defaultQuestion())),
      true,
    ],
  ])("%s", (_case, change, changed) => {
    const values = opening();
    change(values);
    // The baseline is built afresh here, untouched by the change just applied.
    expect(textsChanged(questionTexts(opening()), questionTexts(values))).toBe(changed);
  });
});

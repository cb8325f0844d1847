/*
 * Pins how true-or-false records are read and written: which answers count as true, how the
 * editor's value becomes correct_option, and what absent fields fall back to. The record helpers
 * run beside the game's own statement helpers on the same input, so a change to the rule in one of
 * them shows up here.
 */
import {
  countRight,
  isRightPick,
  isTrueStatement,
  type TrueFalseAnswers,
} from "@/features/study-sets/game/statements";

import {
  correctOptionOf,
  editorAnswerOf,
  setNameOf,
  statementCount,
  statementsOf,
} from "../records";

describe("true-or-false records", () => {
  test.each([
    [1, true],
    [0, false],
    [2, false],
    [undefined, false],
  ])(
    "answer %p is a %p statement for the game, the editor and the corrections",
    (answer, truth) => {
      const statement = { id: 1, question: "q", answer };
      expect(isTrueStatement(statement)).toBe(truth);
      expect(editorAnswerOf(statement)).toBe(truth ? "true" : "false");
      expect(isRightPick(true, statement)).toBe(truth);
      // A pick of false is right whenever the answer is not 1, so it is right for 2 and for a
      // missing answer too.
      expect(isRightPick(false, statement)).toBe(!truth);
    },
  );

  test("the editor's value turns into correct_option", () => {
    expect(correctOptionOf("true")).toBe(1);
    expect(correctOptionOf("false")).toBe(0);
  });

  test("details_count as numeric text counts as that number", () => {
    expect(statementCount({ details_count: "12" })).toBe(12);
    expect(statementCount({ details_count: 3 })).toBe(3);
    // Text that is no number counts as 0, not as NaN.
    expect(statementCount({ details_count: "many" })).toBe(0);
  });

  test("a detail without details or name reads as empty", () => {
    expect(statementsOf({ visibility: 1 })).toEqual([]);
    expect(statementsOf(undefined)).toEqual([]);
    expect(setNameOf({ visibility: 0 })).toBe("");
  });

  test("the answers map is walked in ascending id order and counts its right entries", () => {
    const answers: TrueFalseAnswers = {};
    answers[30] = { user: true, correct: true };
    answers[4] = { user: false, correct: false };
    answers[12] = { user: false, correct: true };
    // JavaScript lists integer-like keys in ascending order whatever the order of insertion: 30,
    // 4, 12 come back as 4, 12, 30.
    expect(Object.keys(answers)).toEqual(["4", "12", "30"]);
    expect(countRight(answers)).toBe(2);
  });
});

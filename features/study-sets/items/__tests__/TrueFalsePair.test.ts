/*
 * Checks `pressAnswer` as a pure function, without drawing the pair: a press on the other box
 * switches the truth, one on the chosen box gives "unassigned", and `undefined` counts as
 * unchosen.
 */
import { pressAnswer } from "../TrueFalsePair";

describe("the True/False pair", () => {
  test.each([
    ["a first press on True", "unassigned", "true", "true"],
    ["a second press on True clears it", "true", "true", "unassigned"],
    ["False after True", "true", "false", "false"],
    ["True after False", "false", "true", "true"],
    ["a second press on False clears it", "false", "false", "unassigned"],
    ["a press on a statement never given a truth", undefined, "false", "false"],
  ] as const)("%s", (_case, current, pressed, expected) => {
    expect(pressAnswer(current, pressed)).toBe(expected);
  });
});

/*
 * Checks the colours of a reviewed statement by sending one statement through correctionRows and
 * then asking optionColour about each option with the row's right and picked words.
 */
import {
  optionColour,
  PLAIN_COLOUR,
  RIGHT_COLOUR,
  WRONG_COLOUR,
} from "@/features/study-sets/corrections";

import { correctionRows } from "../rows";

/**
 * The stored correct flag is false in each case, even for a right pick, so the expected colours
 * must come from the statement's answer and the pick alone.
 */
const marks = (answer: number | undefined, pick: boolean | undefined) => {
  const [row] = correctionRows(
    [{ id: 4, question: "Q", answer }],
    pick === undefined ? {} : { 4: { user: pick, correct: false } },
  );
  return row.options.map(({ option }) => optionColour(option, row.correctAnswer, row.userAnswer));
};

test.each([
  // answer, the student's pick → colours of "True" and "False"
  ["true, answered False", 1, false, [RIGHT_COLOUR, WRONG_COLOUR]],
  ["true, answered True", 1, true, [RIGHT_COLOUR, PLAIN_COLOUR]],
  ["false (0), answered True", 0, true, [WRONG_COLOUR, RIGHT_COLOUR]],
  ["false (2), answered False", 2, false, [PLAIN_COLOUR, RIGHT_COLOUR]],
  ["false (absent), never reached", undefined, undefined, [PLAIN_COLOUR, RIGHT_COLOUR]],
  ["true, never reached", 1, undefined, [RIGHT_COLOUR, PLAIN_COLOUR]],
] as const)("%s", (_case, answer, pick, colours) => {
  expect(marks(answer, pick)).toEqual(colours);
});

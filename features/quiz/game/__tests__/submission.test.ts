/*
 * These tables fix the shape of a quiz play at its boundaries: the body built from answers and
 * seconds, the figures read back from a reply, and the count of questions left. The cases are
 * plain inputs and outputs with no rendering or network, and `secondsUsed` is covered through the
 * times it feeds into `buildSubmission`.
 */
import { questionsLeft } from "@/core/utils/quiz";

import { buildSubmission, readResult, secondsUsed, type QuizAnswers } from "../submission";

describe("buildSubmission", () => {
  // Answers as a play leaves them: a changed choice has replaced the first one.
  let changed: QuizAnswers = { 12: "Lagos" };
  // In an object spread the later key wins, so question 12 holds only "Abuja" and no trace of
  // "Lagos" remains to be sent.
  changed = { ...changed, 3: "Mars", 12: "Abuja" };

  // Only null and undefined answers are dropped, so a 0 for false must survive. With 245 seconds
  // left of ten minutes, 600 - 245 = 355 seconds, written "05:55". Minutes do not roll over into
  // hours: 6000 seconds stay "100:00".
  test.each<[string, QuizAnswers, number, object[], string]>([
    [
      "ascending id whatever the order of answering; ids compare as numbers",
      { 30: "c", 4: "a", 100: "d", 12: "b" },
      65,
      [
        { questionId: 4, answer: "a" },
        { questionId: 12, answer: "b" },
        { questionId: 30, answer: "c" },
        { questionId: 100, answer: "d" },
      ],
      "01:05",
    ],
    [
      "a changed answer goes with its last choice only",
      changed,
      0,
      [
        { questionId: 3, answer: "Mars" },
        { questionId: 12, answer: "Abuja" },
      ],
      "00:00",
    ],
    [
      "true-or-false numbers and typed words go as they are, 0 included",
      { 2: 0, 1: 1, 5: "  school " },
      7 * 60 + 5,
      [
        { questionId: 1, answer: 1 },
        { questionId: 2, answer: 0 },
        { questionId: 5, answer: "  school " },
      ],
      "07:05",
    ],
    ["no answers at all", {}, secondsUsed(10, 0), [], "10:00"],
    ["unanswered entries are left out", { 1: undefined, 2: null }, 0, [], "00:00"],
    [
      "4:05 left of ten minutes",
      { 1: "x" },
      secondsUsed(10, 245),
      [{ questionId: 1, answer: "x" }],
      "05:55",
    ],
    ["a hundred minutes", {}, secondsUsed(100, 0), [], "100:00"],
  ])("%s", (_, answers, used, responses, time) => {
    expect(buildSubmission(7, answers, used)).toEqual({
      quizId: 7,
      responses,
      time_used: time,
    });
  });
});

describe("readResult", () => {
  // The second argument of `readResult` is "03:00" in each case, so that value in an expectation
  // shows the fallback to the time sent. Percentages are not rounded.
  test.each<[string, unknown, object]>([
    [
      "the reply's figures verbatim",
      { percentage: 66.666, correctAnswers: 2, wrongAnswers: 1, timeUsed: "01:02" },
      { percentage: 66.666, correctAnswers: 2, wrongAnswers: 1, timeUsed: "01:02" },
    ],
    [
      "missing or unreadable figures read 0; a missing time is the one sent",
      { percentage: "n/a", correctAnswers: null },
      { percentage: 0, correctAnswers: 0, wrongAnswers: 0, timeUsed: "03:00" },
    ],
    [
      "an empty reply",
      "",
      { percentage: 0, correctAnswers: 0, wrongAnswers: 0, timeUsed: "03:00" },
    ],
  ])("%s", (_, reply, expected) => {
    expect(readResult(reply, "03:00")).toEqual(expected);
  });
});

describe("questionsLeft", () => {
  // Ids run from 100 to 109, so an id can't be mistaken for a position.
  const ten = Array.from({ length: 10 }, (_, i) => ({ id: 100 + i }));
  // The index counts from 0, and only the question at that index matters: at index 2, 10 - 2 = 8
  // are left, or 7 once id 102 is answered. Answering id 105 while at index 0 still leaves 10.
  test.each<[string, readonly { id: number }[], QuizAnswers, number, number]>([
    ["question 3 of 10 unanswered", ten, { 100: "a", 101: "b" }, 2, 8],
    ["question 3 of 10 answered", ten, { 102: "c" }, 2, 7],
    ["the first question, another one answered", ten, { 105: "x" }, 0, 10],
    ["the last question answered", ten, { 109: "x" }, 9, 0],
    ["an empty quiz", [], {}, 0, 0],
  ])("%s", (_, questions, answers, index, left) => {
    expect(questionsLeft(questions, answers, index)).toBe(left);
  });
});

/*
 * Checks how a quiz is sorted by kind and shuffled, how answers are scored and matched, and how
 * progress is counted. Three small builders make one valid item of each kind for the shuffle
 * tests. Those tests replay the order from the returned seed instead of hard-coding it, so they
 * hold for whatever order the shuffler produces.
 */
import {
  getQuizAnswersInfo,
  getScore,
  processQuizData,
  Shuffler,
  validateWordPuzzle,
  type QuizItem,
} from "@/core/utils";

const mcq = (id: number): QuizItem => ({
  id,
  question: `Q${id}`,
  options: [{ id: 1, option: "x", is_correct: 1 }],
  explanation: "",
});
const trueFalse = (id: number): QuizItem => ({ id, question: `S${id}`, correct_answer: 0 });
const wordPuzzle = (id: number): QuizItem => ({
  id,
  instruction: "Unscramble",
  question: "tac",
  answer: "cat",
});

describe("processQuizData", () => {
  // Math.random is replaced in the table below, and later tests need the real one back.
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ["multiple choice", mcq, "mcqData"],
    ["true or false", trueFalse, "trueFalseData"],
    ["word puzzle", wordPuzzle, "wordPuzzleData"],
  ] as const)("%s items are shuffled into %s", (_kind, make, listName) => {
    // A fixed random value makes the seed predictable: 0.25 times the largest safe integer,
    // rounded down, is 2251799813685247.
    jest.spyOn(Math, "random").mockReturnValue(0.25);
    const items = [1, 2, 3, 4, 5, 6].map(make);
    const result = processQuizData(items);
    // A new Shuffler given only the seed must reproduce the order, so keeping the seed is enough
    // to rebuild a quiz from the same items in the same order.
    const expected = new Shuffler(result.seed).shuffle(items);
    expect(result.seed).toBe(Math.floor(0.25 * 9007199254740991));
    expect(result[listName]).toEqual(expected);
    // Same item objects, and the order is the replayable one.
    expect(result[listName][0]).toBe(expected[0]);
    const others = (["mcqData", "trueFalseData", "wordPuzzleData"] as const).filter(
      (name) => name !== listName,
    );
    for (const name of others) expect(result[name]).toEqual([]);
  });

  test("an empty list gives three empty lists and a seed", () => {
    const result = processQuizData([]);
    expect(result).toEqual({
      mcqData: [],
      trueFalseData: [],
      wordPuzzleData: [],
      seed: expect.any(Number),
    });
  });

  test("a mixed list goes whole into the first item's kind", () => {
    // The kind is read from the first item before shuffling, and the list is never split. Here the
    // true-or-false item leads, so all three land in trueFalseData.
    const result = processQuizData([trueFalse(1), mcq(2), wordPuzzle(3)]);
    expect(result.trueFalseData).toHaveLength(3);
    expect(result.mcqData).toEqual([]);
    expect(result.wordPuzzleData).toEqual([]);
  });

  test("the kind follows the members present, whatever their values", () => {
    // Having the options key is enough even when its value is undefined, so a truthiness check
    // would break this case.
    const odd = { id: 1, question: "q", options: undefined } as unknown as QuizItem;
    expect(processQuizData([odd]).mcqData).toEqual([odd]);
    // An item with no telling member does not throw; it ends up in none of the lists.
    const none = { id: 1, question: "q" } as unknown as QuizItem;
    expect(processQuizData([none])).toMatchObject({
      mcqData: [],
      trueFalseData: [],
      wordPuzzleData: [],
    });
  });
});

describe("getScore", () => {
  // A right answer falls in a straight line from 50 to 30 points over 7000 ms, then stays at 30.
  // At 1750 ms a quarter of the 20 points is gone, leaving 45. A wrong answer scores 0 at any
  // time.
  test.each([
    [true, 0, 50],
    [true, 1750, 45],
    [true, 3500, 40],
    [true, 6825, 31], // 30.5 rounds up
    [true, 6999, 30],
    [true, 7000, 30],
    [true, 7001, 30],
    [true, 60000, 30],
    [false, 0, 0],
    [false, 3500, 0],
  ])("right=%p after %p ms scores %p", (right, ms, points) => {
    expect(getScore(right, ms)).toBe(points);
  });
});

describe("validateWordPuzzle", () => {
  // Letters are compared by count, ignoring case and outer spaces. Inner spaces and punctuation
  // count as characters, so "ab" does not match "a b".
  test.each([
    [" listen ", "SILENT", true],
    ["aab", "abb", false],
    ["abc", "abcd", false],
    ["a b!", "!b a", true],
    ["ab", "a b", false],
    ["", "", true],
  ])("%p against %p is %p", (question, answer, expected) => {
    expect(validateWordPuzzle(question, answer)).toBe(expected);
  });
});

describe("getQuizAnswersInfo", () => {
  const set = { questions: [{ id: 11 }, { id: 12 }, { id: 13 }, { id: 14 }] };

  // The answers are keyed by question id. questionsLeft includes the shown question: 4 - 1 = 3 at
  // index 1. questionsUnanswered is that number less one if the shown question is answered, so
  // skipped earlier questions don't count: the third row gives 0 although 11 to 13 have no answer.
  test.each([
    [
      "answered",
      { 12: "Paris" },
      1,
      { isCurrentAnswered: true, questionsLeft: 3, questionsUnanswered: 2 },
    ],
    [
      "unanswered",
      { 11: "Rome" },
      1,
      { isCurrentAnswered: false, questionsLeft: 3, questionsUnanswered: 3 },
    ],
    [
      "answered last",
      { 14: "x" },
      3,
      { isCurrentAnswered: true, questionsLeft: 1, questionsUnanswered: 0 },
    ],
    // A true-or-false answer of 0 is an answer.
    [
      "answered with 0",
      { 11: 0 },
      0,
      { isCurrentAnswered: true, questionsLeft: 4, questionsUnanswered: 3 },
    ],
  ])("%s", (_name, answers, currentIndex, expected) => {
    expect(getQuizAnswersInfo({ answers, currentIndex, practiceQuestions: set })).toEqual(expected);
  });

  test("answers are looked up by the shown question's id, not by its position", () => {
    // Position 1 holds an answer for another question; the shown question (id 12) has none.
    const info = getQuizAnswersInfo({
      answers: { 1: "x" },
      currentIndex: 1,
      practiceQuestions: set,
    });
    expect(info.isCurrentAnswered).toBe(false);
  });

  test("without a set the counts are 0 and answers are read by position", () => {
    // With no questions there is no id to look up, so the index itself is the key; null behaves
    // like a missing set.
    expect(getQuizAnswersInfo({ answers: ["a", "b"], currentIndex: 1 })).toEqual({
      isCurrentAnswered: true,
      questionsLeft: 0,
      questionsUnanswered: 0,
    });
    expect(getQuizAnswersInfo({ answers: [], currentIndex: 0, practiceQuestions: null })).toEqual({
      isCurrentAnswered: false,
      questionsLeft: 0,
      questionsUnanswered: 0,
    });
  });
});

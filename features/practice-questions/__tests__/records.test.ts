/*
 * Pins the pure rules behind a practice run: the seeded play order, the scoring and posted result,
 * and the answers and seed handed to the corrections route. Shuffling is checked against a fixed
 * seed, so a change in how random draws are used shows up as a different order. The hand-off tests
 * write a route and read it back, then feed the readers malformed text, which must yield no
 * answers or no seed instead of an exception.
 */
import { Shuffler } from "@/core/utils";

import {
  correctionsHref,
  countScore,
  parseAnswers,
  parseSeed,
  percentage,
  playOrder,
  practiceResult,
  questionsCount,
  rightText,
  type McqQuestion,
} from "../records";

const letters = ["A", "B", "C", "D"];
/**
 * `right` is the index of the right option, so question(2, 1) has "B" right and option ids 20 to
 * 23.
 */
const question = (id: number, right = 0): McqQuestion => ({
  id,
  question: `Question ${id}`,
  explanation: `Because ${id}`,
  options: letters.map((letter, i) => ({
    id: id * 10 + i,
    option: letter,
    is_correct: i === right ? 1 : 0,
  })),
});
const detail = [question(1), question(2), question(3)];

describe("play order", () => {
  it("shuffles the questions once, then each question's options in order", () => {
    // One shuffler serves both steps, so its draws are used up in sequence: the questions first,
    // then the options of question 2, 1 and 3 as played. Shuffling options in stored order would
    // change this result and break replays of existing seeds.
    const order = playOrder(detail, new Shuffler(12345));
    expect(order.map((q) => [q.id, q.options.map((o) => o.option)])).toEqual([
      [2, ["A", "D", "B", "C"]],
      [1, ["C", "B", "A", "D"]],
      [3, ["A", "C", "B", "D"]],
    ]);
    // The other fields come along and the detail is left alone.
    expect(order[0]).toMatchObject({ question: "Question 2", explanation: "Because 2" });
    expect(detail[0].options.map((o) => o.option)).toEqual(letters);
  });

  it("replays the same order from the same seed", () => {
    const seed = new Shuffler().seed;
    expect(playOrder(detail, new Shuffler(seed))).toEqual(playOrder(detail, new Shuffler(seed)));
  });
});

describe("scoring", () => {
  // Halves round up: 23 of 40 is 57.5 and gives 58. Dividing before multiplying by 100 can fall
  // just short of the half, as 0.575 * 100 is 57.49999999999999. An empty set gives 0, not NaN.
  it.each([
    [23, 40, 58],
    [29, 200, 15],
    [2, 3, 67],
    [1, 8, 13],
    [1, 3, 33],
    [0, 5, 0],
    [5, 5, 100],
    [0, 0, 0],
  ])("%i of %i is %i%%", (score, total, expected) => {
    expect(percentage(score, total)).toBe(expected);
  });

  it("counts only the number 1 as right", () => {
    // The casts let a text "1" and a true past the type; neither equals the number 1, so the
    // question has no right text and cannot score.
    const loose = {
      id: 9,
      question: "?",
      options: [
        { id: 1, option: "text one", is_correct: "1" as unknown as number },
        { id: 2, option: "bool", is_correct: true as unknown as number },
      ],
    };
    expect(rightText(loose)).toBeUndefined();
    expect(countScore([loose], { "9": "text one" })).toBe(0);
    expect(countScore([loose], { "9": "bool" })).toBe(0);
  });

  // Answers are held as option text, not ids, so the two "Same" options can't be told apart and
  // either one scores.
  it("scores either of two options sharing the right text", () => {
    const twins: McqQuestion = {
      id: 4,
      question: "Twins",
      options: [
        { id: 1, option: "Same", is_correct: 0 },
        { id: 2, option: "Same", is_correct: 1 },
        { id: 3, option: "Other", is_correct: 0 },
      ],
    };
    expect(rightText(twins)).toBe("Same");
    expect(countScore([twins], { "4": "Same" })).toBe(1);
  });

  it("builds the posted result, unanswered and unscorable questions counting as wrong", () => {
    const noRight: McqQuestion = {
      ...question(5),
      options: question(5).options.map((o) => ({ ...o, is_correct: 0 })),
    };
    const questions = [question(1), question(2, 1), question(3), noRight];
    // q1 right, q2 wrong, q3 unanswered, q5 has no right option; a stray id is ignored.
    const answers = { "1": "A", "2": "A", "5": "A", "77": "A" };
    // One right of four gives 25, and wrong is the remainder, 4 - 1 = 3. The time is cut to whole
    // seconds, 12.8 to 12, and the set id becomes a number.
    expect(practiceResult({ setId: "42", questions, answers, timeUsed: 12.8 })).toEqual({
      set_id: 42,
      type: "mcq",
      score: 25,
      correct_answers: 1,
      wrong_answers: 3,
      total_questions: 4,
      time_used: 12,
    });
    // A negative time is raised to 0.
    expect(practiceResult({ setId: 1, questions: [], answers: {}, timeUsed: -3 })).toMatchObject({
      score: 0,
      time_used: 0,
    });
  });

  it.each([
    [7, 7],
    ["12", 12],
    ["abc", 0],
  ])("reads questions_count %p as %i", (count, expected) => {
    expect(questionsCount({ questions_count: count })).toBe(expected);
  });
});

describe("corrections hand-off", () => {
  it("round-trips the answers and the seed through the route", () => {
    // Route parameters are text, so the id arrives as "42". The seed is one below the largest safe
    // integer and must survive the trip digit for digit.
    const href = correctionsHref({
      id: 42,
      name: "Cells",
      answers: { "3": "Mitochondria", "10": 'A "quoted" one' },
      seed: 9007199254740990,
    });
    expect(href.pathname).toBe("/(app)/practice-questions/[id]/corrections");
    expect(href.params.id).toBe("42");
    expect(parseAnswers(href.params.answers)).toEqual({
      "3": "Mitochondria",
      "10": 'A "quoted" one',
    });
    expect(parseSeed(href.params.seed)).toBe(9007199254740990);
  });

  // The last four are valid JSON but not plain objects, so parsing without an error isn't enough.
  it.each([undefined, "", "{not json", "[1,2]", "null", "42", '"text"'])(
    "reads unreadable answers %p as no answers",
    (text) => {
      expect(parseAnswers(text)).toEqual({});
    },
  );

  // Bad entries are dropped one by one; they don't discard the good answer beside them.
  it("keeps only text answers of an object", () => {
    expect(parseAnswers('{"1":"A","2":3,"3":null}')).toEqual({ "1": "A" });
  });

  // Only plain digits within the safe range pass. Number() would accept "1e3", and
  // 9007199254740993 can't be held exactly, so it would replay a different order.
  it.each([undefined, "", "1.5", "-3", "12abc", "1e3", "9007199254740993"])(
    "reads seed %p as none",
    (text) => {
      expect(parseSeed(text)).toBeUndefined();
    },
  );
});

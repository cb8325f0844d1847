/*
 * Pins how a quiz moves between its four shapes: the stored record, the editor's form values, the
 * text parameters handed between routes, and the request bodies. Two fixtures, a stored record and
 * a set of form values, are spread into variants, so a change to either reaches tests throughout.
 * Calls made through the API land in a recorder that is emptied before each test, and the
 * assertions read method, URL and JSON from it. The time zone checks run the same conversions in
 * child processes, because they need a different zone from the test runner's.
 */
import { execFileSync } from "node:child_process";
import path from "node:path";

import * as api from "@/core/api";
import { installRecorder, requests, resetRecorder } from "@/core/api/__tests__/recorder";
import { formatDuration, parseDuration, type QuizItem } from "@/core/utils";

import {
  bareCreateVariables,
  infoSaveVariables,
  kindOfActivity,
  kindOfType,
  recordToForm,
  storedKind,
} from "../questionKinds";
import {
  fromInfoParams,
  mcqFormItems,
  mcqList,
  questionEditorPath,
  questionsVariables,
  storedDuration,
  toInfoParams,
  trueFalseFormItems,
  trueFalseList,
  wordPuzzleFormItems,
  wordPuzzleList,
  type QuizDetail,
  type QuizInfo,
  type QuizInfoValues,
} from "../quizInfo";

/**
 * The two times differ in form on purpose of coverage: the start has seconds and the end has none,
 * and both must parse. The length carries 30 odd seconds so that dropping them can be seen.
 */
const stored: QuizInfo = {
  id: 7,
  title: "Cells",
  start_date: "2027-01-09",
  start_time: "19:05:00",
  end_date: "2027-01-08",
  end_time: "08:30",
  quiz_duration: "00:45:30",
  style: "serene",
  quiz_type: "true_false",
  visibility: 0,
};

/**
 * The start has 42 seconds that no output may keep. The end's two fields lie on different days, so
 * a body is right only if it takes the date from `endDate` and the clock time from `endTime`:
 * 2027-01-08 with 08:30, neither 07:00 nor June 2026. Months in `new Date` count from zero.
 */
const values: QuizInfoValues = {
  title: "Cells",
  visibility: 1,
  startDate: new Date(2027, 0, 9, 19, 5, 42),
  startTime: new Date(2027, 0, 9, 19, 5, 42),
  // An end before the start is sent as it is.
  endDate: new Date(2027, 0, 8, 7, 0),
  endTime: new Date(2026, 5, 1, 8, 30),
  quizStyle: "minimal",
  quizActivity: "TF",
  duration: 90,
};

/**
 * Here `is_correct` is 1 or 0, not a boolean, and the right option sits first in one item and
 * second in the other. An info save must pass these items on untouched, while the editor's form
 * turns the numbers into flags and leaves `explanation` out.
 */
const mcqItems: QuizItem[] = [
  {
    id: 31,
    question: "Capital of Ghana?",
    explanation: "",
    options: [
      { id: 311, option: "Accra", is_correct: 1 },
      { id: 312, option: "Kumasi", is_correct: 0 },
      { id: 313, option: "Tamale", is_correct: 0 },
      { id: 314, option: "Tema", is_correct: 0 },
    ],
  },
  {
    id: 32,
    question: "Largest planet?",
    explanation: "",
    options: [
      { id: 321, option: "Mars", is_correct: 0 },
      { id: 322, option: "Jupiter", is_correct: 1 },
      { id: 323, option: "Venus", is_correct: 0 },
      { id: 324, option: "Earth", is_correct: 0 },
    ],
  },
];

beforeAll(installRecorder);
// Some tests compare the whole list of requests, so one left over from an earlier test would make
// them fail.
beforeEach(resetRecorder);

describe("durations", () => {
  // The rows cover padding (5 gives "00:05:00") and the last minute of a day: 1439 = 23 * 60 + 59.
  test.each([
    [90, "01:30:00"],
    [5, "00:05:00"],
    [1439, "23:59:00"],
  ])("%i minutes go as %s and read back", (minutes, text) => {
    expect(formatDuration(minutes)).toBe(text);
    expect(parseDuration(text)).toBe(minutes);
  });

  // Seconds are cut, not rounded: 45 minutes 30 seconds gives 45, not 46.
  test("a stored length reads back in minutes, seconds dropped", () => {
    expect(storedDuration("00:45:30")).toBe(45);
    expect(recordToForm(stored).duration).toBe(45);
  });

  // The rows break the accepted form in one way each: a one-digit hour, 60 minutes, 75 seconds, no
  // seconds part, empty text, null, and a number in place of text.
  test.each([["1:30:00"], ["00:60:00"], ["00:10:75"], ["01:30"], [""], [null], [90]])(
    "a stored length %p leaves the duration unset instead of failing",
    (text) => {
      expect(storedDuration(text)).toBeUndefined();
      // The cast lets null and 90 past the type, as a record from the server is not checked by the
      // compiler.
      const form = recordToForm({ ...stored, quiz_duration: text as string });
      // The key itself must be absent; a `duration` key holding undefined would fail here. The
      // title check after it shows that the rest of the record still loads.
      expect(form).not.toHaveProperty("duration");
      expect(form.title).toBe("Cells");
    },
  );
});

describe("the kinds table", () => {
  // Each row ties together the four names of one kind. The type doubles as the name of the field
  // that holds the question list, but the path segment has its own spelling: `true_false` is
  // edited under `true-or-false`.
  test.each([
    ["MCQ", "MCQ", "mcq", "mcq"],
    ["TF", "True or False", "true_false", "true-or-false"],
    ["WP", "Word puzzle", "word_puzzle", "word-puzzle"],
  ])("%s is labelled %s, sent as %s and edited under %s", (activity, label, type, segment) => {
    const kind = kindOfActivity(activity)!;
    expect(kind).toMatchObject({ label, quiz_type: type, listField: type, segment });
    // `toBe` asks for the same object, so looking a kind up by activity or by type must return the
    // one table entry and not a copy.
    expect(kindOfType(type)).toBe(kind);
    expect(questionEditorPath(kind, false)).toBe(`/(app)/quiz/create/${segment}`);
    // The edit path keeps `[id]` as literal text; the quiz id is not filled in by this function.
    expect(questionEditorPath(kind, true)).toBe(`/(app)/quiz/[id]/edit/${segment}`);
  });
});

describe("the kind of a stored quiz", () => {
  // "essay" is not in the kinds table, so the kind has to come from the fields of the items. An
  // empty list has nothing to go by and falls back to `mcq`.
  test.each<[string, string, QuizItem[]]>([
    ["multiple-choice items", "mcq", mcqItems],
    ["statements", "true_false", [{ id: 1, question: "S", correct_answer: 1 }]],
    [
      "word puzzles",
      "word_puzzle",
      [{ id: 4, instruction: "Pet", question: "TCA", answer: "CAT" }],
    ],
    ["no items", "mcq", []],
  ])("without a known quiz_type, %s make it %s", (_, type, quizData) => {
    const detail: QuizDetail = { quiz: { ...stored, quiz_type: "essay" }, quiz_data: quizData };
    expect(storedKind(detail).quiz_type).toBe(type);
  });

  // The record says `true_false` while its items have options, so the two sources disagree and the
  // record must win.
  test("a known quiz_type wins over what the items look like", () => {
    expect(storedKind({ quiz: stored, quiz_data: mcqItems }).quiz_type).toBe("true_false");
  });
});

describe("record to form", () => {
  test("start and end each become one local date-time; kind and style come across", () => {
    const form = recordToForm(stored);
    // Both start fields hold the same full moment, built from the stored date and time as local
    // time. For the end, "08:30" without seconds gives a full moment in the same way.
    expect(form.startDate).toEqual(new Date(2027, 0, 9, 19, 5, 0, 0));
    expect(form.startTime).toEqual(new Date(2027, 0, 9, 19, 5, 0, 0));
    expect(form.endDate).toEqual(new Date(2027, 0, 8, 8, 30));
    expect(form).toMatchObject({
      title: "Cells",
      visibility: 0,
      quizStyle: "serene",
      quizActivity: "TF",
    });
  });

  // As with an unreadable length, the key is left out altogether, not set to undefined.
  test("an unknown kind leaves the activity unset", () => {
    expect(recordToForm({ ...stored, quiz_type: "essay" })).not.toHaveProperty("quizActivity");
  });
});

describe("info route parameters", () => {
  test("read back to the same local dates and minutes, the kind, style and length", () => {
    // Route parameters are text, so the numbers 1 and 90 become "1" and "90" here and must be
    // numbers again after `fromInfoParams`.
    const params = toInfoParams(values, "7");
    expect(params).toMatchObject({
      title: "Cells",
      visibility: "1",
      quizStyle: "minimal",
      quizActivity: "TF",
      duration: "90",
      id: "7",
    });
    const info = fromInfoParams(params);
    // The 42 seconds are gone: the parameters are exact to the minute.
    expect(info.startDate).toEqual(new Date(2027, 0, 9, 19, 5));
    expect(info.startTime).toEqual(new Date(2027, 0, 9, 19, 5));
    expect(info.endDate).toEqual(new Date(2027, 0, 8, 7, 0));
    // The end time keeps its own day, 1 June 2026. The date and time fields travel separately and
    // are not merged on the way.
    expect(info.endTime).toEqual(new Date(2026, 5, 1, 8, 30));
    expect(info).toMatchObject({ title: "Cells", visibility: 1, duration: 90 });
    // Without a second argument the `id` key is missing, as for a quiz that is not stored yet.
    expect(toInfoParams(values)).not.toHaveProperty("id");
  });

  // "1" reads as 1 in the test above; other text, and no value at all, must fall to 0, so a
  // damaged parameter does not make a quiz public.
  test.each([["0"], ["true"], [""], [undefined]])("visibility %p reads as private", (v) => {
    expect(fromInfoParams({ ...toInfoParams(values), visibility: v }).visibility).toBe(0);
  });
});

// Each zone runs in its own Node process: a zone is fixed when the process starts.
describe.each(["America/Los_Angeles", "Pacific/Kiritimati"])("in the zone %s", (zone) => {
  // This text is run as a program, so the stored record is written into it as JSON and the results
  // leave as JSON on standard output. `chosen` is built from local parts, which makes it 19:05 on
  // the clock of whichever zone the process has.
  const script = `
    const q = require("./features/quiz/quizInfo.ts");
    const d = require("./core/utils/dates.ts");
    const chosen = new Date(2027, 0, 9, 19, 5);
    const form = q.storedInfoForm({ ...${JSON.stringify(stored)}, start_time: "19:05:00" });
    const back = q.fromInfoParams(q.toInfoParams({ ...form, startDate: chosen, startTime: chosen,
      quizStyle: "vibrant", quizActivity: "MCQ", duration: 5, title: "" }));
    process.stdout.write(JSON.stringify({
      offset: chosen.getTimezoneOffset(),
      date: d.formatDateToYYYYMMDD(chosen),
      time: d.formatTimeToHHMM(chosen),
      read: [form.startTime.getHours(), form.startTime.getMinutes(), form.startDate.getDate()],
      back: [back.startDate.getFullYear(), back.startDate.getMonth(), back.startDate.getDate(),
        back.startTime.getHours(), back.startTime.getMinutes()],
    }));
  `;
  // The relative `require` paths in the script resolve from `cwd`, three folders up, where
  // `features` and `core` sit. `--import tsx` lets plain Node load the TypeScript modules. `TZ`
  // goes in through the environment, and the whole output is parsed, so any other print to
  // standard output would break the parse.
  const run = () =>
    JSON.parse(
      execFileSync(process.execPath, ["--import", "tsx", "-e", script], {
        cwd: path.resolve(__dirname, "../../.."),
        env: { ...process.env, TZ: zone },
        encoding: "utf8",
      }),
    );

  // Converting through UTC would show up here. In Los Angeles 19:05 is 03:05 UTC on 10 January, so
  // both date and hour would move; in Kiritimati, 14 hours ahead, it is 05:05 UTC on the 9th.
  test("a start chosen at 19:05 on 9 January 2027 is sent, read and handed on as 19:05", () => {
    const result = run();
    // The zone really is in force: far from UTC either way.
    expect(Math.abs(result.offset)).toBeGreaterThanOrEqual(480);
    // `back` starts with year and zero-based month, so 0 is January.
    expect(result).toMatchObject({
      date: "2027-01-09",
      time: "19:05",
      read: [19, 5, 9],
      back: [2027, 0, 9, 19, 5],
    });
  });
});

describe("write bodies", () => {
  // What the schedule in `values` must become: 19:05:42 is sent as "19:05", the end joins the date
  // of one field with the time of the other, and 90 minutes are sent as "01:30:00".
  const scheduleText = {
    start_date: "2027-01-09",
    start_time: "19:05",
    end_date: "2027-01-08",
    end_time: "08:30",
    quiz_duration: "01:30:00",
  };

  // The expected JSON is complete, so an added `duration` key would fail the comparison; the
  // length goes only as `quiz_duration` text.
  test("a new quiz without questions sends the chosen kind and no duration number", async () => {
    await api.createBareQuiz(bareCreateVariables(values));
    expect(requests).toEqual([
      expect.objectContaining({
        method: "POST",
        url: "/create-quiz",
        json: {
          title: "Cells",
          visibility: 1,
          ...scheduleText,
          quiz_type: "true_false",
          style: "minimal",
        },
      }),
    ]);
  });

  // The list is sent under the field named after the kind. Were the form's "WP" to win,
  // multiple-choice items would be sent as word puzzles. The id goes in the URL and not in the
  // body.
  test("an info save sends the stored kind and the stored list in the order received", async () => {
    const detail: QuizDetail = { quiz: { ...stored, quiz_type: "mcq" }, quiz_data: mcqItems };
    // The form names another kind: the stored one wins.
    await api.editQuizInfo(infoSaveVariables("7", { ...values, quizActivity: "WP" }, detail));
    const [request] = requests;
    expect(request).toMatchObject({ method: "PUT", url: "/quiz/7" });
    expect(request.json).toEqual({
      title: "Cells",
      ...scheduleText,
      style: "minimal",
      quiz_type: "mcq",
      visibility: 1,
      mcq: mcqItems,
    });
  });

  // The empty list must still be present under the kind's field. The id is passed through as
  // given, here a number and above a string.
  test("an info save of a quiz without questions sends its kind with an empty list", () => {
    const detail: QuizDetail = { quiz: stored, quiz_data: [] };
    expect(infoSaveVariables(7, values, detail)).toMatchObject({
      id: 7,
      quiz_type: "true_false",
      true_false: [],
    });
  });

  test("a save with questions: the route's info, the duration number and the editor's list", async () => {
    // Passing the values through the parameters first repeats the path they take in use, from the
    // info form over the route to the question editor.
    const info = fromInfoParams(toInfoParams({ ...values, quizActivity: "MCQ" }));
    // The option with id 0 must come out like those with no id: 0 does not name a stored option.
    // `isCorrect` becomes `is_correct` and stays a boolean.
    const list = mcqList([
      {
        id: 31,
        question: "Q1",
        options: [
          { id: 311, option: "A", isCorrect: true },
          { option: "B", isCorrect: false },
          { id: 0, option: "C", isCorrect: false },
          { option: "D", isCorrect: false },
        ],
      },
    ]);
    await api.createMCQQuiz(questionsVariables(info, kindOfActivity("MCQ")!, list));
    // Create and edit share one body. The added `id` ends up in the URL alone, so the PUT body
    // must equal the POST body.
    await api.editMCQQuiz({ id: 7, ...questionsVariables(info, kindOfActivity("MCQ")!, list) });
    const body = {
      title: "Cells",
      duration: 90,
      style: "minimal",
      visibility: 1,
      ...scheduleText,
      quiz_type: "mcq",
      mcq: [
        {
          question: "Q1",
          id: 31,
          options: [
            { id: 311, option: "A", is_correct: true },
            { option: "B", is_correct: false },
            { option: "C", is_correct: false },
            { option: "D", is_correct: false },
          ],
        },
      ],
    };
    expect(requests.map((r) => [r.method, r.url, r.json])).toEqual([
      ["POST", "/create-quiz", body],
      ["PUT", "/quiz/7", body],
    ]);
  });

  // The form holds the answers as the texts "true" and "false", and the list needs booleans; a
  // plain truthiness test would turn "false" into true. Spaces and letter case in a puzzle are
  // kept: " I " and "TCA " are not trimmed.
  test("true-or-false and word-puzzle lists carry no ids; puzzles go as typed", () => {
    expect(
      trueFalseList([
        { question: "S1", answer: "true" },
        { question: "S2", answer: "false" },
      ]),
    ).toEqual([
      { question: "S1", correct_answer: true },
      { question: "S2", correct_answer: false },
    ]);
    expect(wordPuzzleList([{ instruction: " I ", question: "TCA ", answer: "Cat" }])).toEqual([
      { instruction: " I ", question: "TCA ", answer: "Cat" },
    ]);
  });
});

describe("stored items in the editors' forms", () => {
  test("multiple choice keeps the ids and reads is_correct as a flag", () => {
    // `toEqual` on the full item also shows that `explanation` is not carried into the form.
    expect(mcqFormItems(mcqItems)[1]).toEqual({
      id: 32,
      question: "Largest planet?",
      options: [
        { id: 321, option: "Mars", isCorrect: false },
        { id: 322, option: "Jupiter", isCorrect: true },
        { id: 323, option: "Venus", isCorrect: false },
        { id: 324, option: "Earth", isCorrect: false },
      ],
    });
  });

  // Multiple-choice items have no `correct_answer`, and a missing one reads as "false". The second
  // half shows 1 and 0 becoming the texts the form uses.
  test("true or false over multiple-choice items shows the texts with every answer False", () => {
    expect(trueFalseFormItems(mcqItems)).toEqual([
      { question: "Capital of Ghana?", answer: "false" },
      { question: "Largest planet?", answer: "false" },
    ]);
    expect(
      trueFalseFormItems([
        { id: 1, question: "S", correct_answer: 1 },
        { id: 2, question: "T", correct_answer: 0 },
      ]),
    ).toEqual([
      { question: "S", answer: "true" },
      { question: "T", answer: "false" },
    ]);
  });

  // Both kinds have a `question` field, so its text survives; `instruction` and `answer` are
  // missing from multiple-choice items and become empty strings, not undefined.
  test("word puzzles drop the ids; other kinds' items give empty texts", () => {
    expect(
      wordPuzzleFormItems([{ id: 4, instruction: "Pet", question: "TCA", answer: "CAT" }]),
    ).toEqual([{ instruction: "Pet", question: "TCA", answer: "CAT" }]);
    expect(wordPuzzleFormItems(mcqItems.slice(0, 1))).toEqual([
      { instruction: "", question: "Capital of Ghana?", answer: "" },
    ]);
  });
});

/*
 * Pins down what the form and generator schemas accept, the exact paths and messages of their
 * issues, and the values they produce. Small builders make valid input, and the cases override one
 * part at a time, so an issue can be traced to that part. Tables of cases run through `issuesOf`,
 * while later tests look at parsed output and date texts. The last part compares the generator's
 * schema with a hand-written union, both in its types and in its results.
 */
import { z } from "zod";

import {
  createFlashcardSchema,
  createQuestionSchema,
  createQuizSchema,
  createTrueOrFalseSchema,
  createWordPuzzleSchema,
  flashcardImageSchema,
  materialSchema,
  studyType,
  type Material,
  type MaterialInput,
} from "@/core/schemas";
import { quizStyles } from "@/core/constants";

/**
 * One flag per option: `[false, true]` gives "option 1" as wrong and "option 2" as correct, so the
 * array's length also sets the option count.
 */
const options = (correct: boolean[]) =>
  correct.map((isCorrect, i) => ({ option: `option ${i + 1}`, isCorrect }));
/**
 * Holds a single question, hence the index 0 in the expected paths.
 */
const questionSet = (question: object) => ({ name: "Cells", visibility: 1, questions: [question] });
const mcq = (correct: boolean[]) => questionSet({ question: "Which?", options: options(correct) });
/**
 * Called without answers it yields an empty question list, which the "no statements" case relies
 * on.
 */
const statements = (...answers: string[]) => ({
  name: "Cells",
  visibility: 0,
  questions: answers.map((answer) => ({ question: "True?", answer })),
});
const puzzle = (question: string, answer: string) => ({
  word_puzzle: [{ instruction: "Unscramble", question, answer }],
});
/**
 * Spreading `false` adds nothing, so `side()` has no `text` key at all while `side("")` keeps an
 * empty text. The two take different routes to the same kind of "required" message, and one case
 * covers both.
 */
const side = (text?: string, images?: object[]) => ({
  ...(text !== undefined && { text }),
  images,
});
/**
 * `fields` is spread last so that it replaces the defaults. Passing `name: undefined` therefore
 * removes the valid name, and zod reports it as missing.
 */
const flashcards = (fields: object = {}) => ({
  name: "Biology",
  visibility: 1,
  options: [{ id: "a1", front: side("Front"), back: side("Back") }],
  ...fields,
});
/**
 * The empty title is deliberate input: the unchanged object is the "valid quiz" case, so it shows
 * that the schema accepts one. Dates are `Date` objects here, not texts as in `quizMaterial`, and
 * the activity codes are upper case.
 */
const quiz = (fields: object = {}) => ({
  title: "",
  visibility: 1,
  startDate: new Date(),
  startTime: new Date(),
  endDate: new Date(),
  endTime: new Date(),
  quizStyle: "serene",
  quizActivity: "WP",
  duration: 10,
  ...fields,
});
const material = (fields: object = {}) => ({
  type: "flashcard",
  numQuestions: 10,
  name: "Biology",
  material: "Cells divide.",
  visibility: 0,
  ...fields,
});
/**
 * Quiz fields go in over the base material, and the caller's `fields` over both. The duration of
 * 1.5 passes here, although createQuizSchema takes whole minutes only.
 */
const quizMaterial = (fields: object = {}) =>
  material({
    type: "quiz",
    title: "Mitosis",
    start_date: "2025-03-01",
    start_time: "2025-03-01T10:00:00Z",
    end_date: "2025-03-02",
    end_time: "2025-03-02T10:00:00Z",
    duration: 1.5,
    quiz_type: "mcq",
    style: "vibrant",
    ...fields,
  });
/**
 * Has no `size`, which the files case adds, and no `id`, which the picture-shape test adds to see
 * whether it is dropped.
 */
const picture = { uri: "file:///a.jpg", name: "a.jpg", type: "image/jpeg" };

/**
 * Keeps just the path and message of each issue, so the tables don't depend on zod's other issue
 * fields. A value that passes gives an empty list.
 */
function issuesOf(schema: z.ZodTypeAny, value: unknown) {
  const result = schema.safeParse(value);
  return result.success ? [] : result.error.issues.map(({ path, message }) => ({ path, message }));
}

describe("schema messages and paths", () => {
  // Each row holds a title, a schema, an input and the full list of issues expected. Several rows
  // show which rule speaks: three options with one correct report the count alone, and "TSAEE"
  // against "east" has five letters for four, so the issue lands on the whole puzzle rather than
  // on a field. Messages in zod's own wording are compared literally too, so changing an enum's
  // members or their order alters them.
  test.each<[string, z.ZodTypeAny, unknown, { path: (string | number)[]; message: string }[]]>([
    ["a valid practice-question set", createQuestionSchema, mcq([false, true, false, false]), []],
    [
      "3 options, one correct",
      createQuestionSchema,
      mcq([true, false, false]),
      [{ path: ["questions", 0, "options"], message: "You must have 4 options" }],
    ],
    [
      "two correct options",
      createQuestionSchema,
      mcq([true, true, false, false]),
      [{ path: ["questions", 0, "options"], message: "You must have exactly one correct option" }],
    ],
    [
      "no correct option",
      createQuestionSchema,
      mcq([false, false, false, false]),
      [{ path: ["questions", 0, "options"], message: "You must have exactly one correct option" }],
    ],
    [
      "empty question list",
      createQuestionSchema,
      { name: "Cells", visibility: 1, questions: [] },
      [{ path: ["questions"], message: "You must at least a question" }],
    ],
    [
      "empty name, question and option",
      createQuestionSchema,
      {
        name: "",
        visibility: 1,
        questions: [
          {
            question: "",
            options: [{ option: "", isCorrect: true }, ...options([false, false, false])],
          },
        ],
      },
      [
        { path: ["name"], message: "Question name is required" },
        { path: ["questions", 0, "question"], message: "Question must be at least 1 character" },
        { path: ["questions", 0, "options", 0, "option"], message: "option is required" },
      ],
    ],
    [
      "visibility as a text",
      createQuestionSchema,
      { ...mcq([true, false, false, false]), visibility: "1" },
      [{ path: ["visibility"], message: "Invalid input" }],
    ],
    ["decided statements", createTrueOrFalseSchema, statements("true", "false"), []],
    [
      "an undecided statement",
      createTrueOrFalseSchema,
      statements("true", "unassigned"),
      [{ path: ["questions", 1, "answer"], message: "You must select an answer" }],
    ],
    [
      "a statement answer outside the three",
      createTrueOrFalseSchema,
      statements("yes"),
      [
        {
          path: ["questions", 0, "answer"],
          message: "Invalid enum value. Expected 'true' | 'false' | 'unassigned', received 'yes'",
        },
      ],
    ],
    [
      "no statements",
      createTrueOrFalseSchema,
      statements(),
      [{ path: ["questions"], message: "You must at least a question" }],
    ],
    ["a word puzzle, case ignored", createWordPuzzleSchema, puzzle("TSAE", "east"), []],
    [
      "a word puzzle with a letter too many",
      createWordPuzzleSchema,
      puzzle("TSAEE", "east"),
      [{ path: ["word_puzzle", 0], message: "The question letters do not match the answer." }],
    ],
    [
      "an empty word puzzle",
      createWordPuzzleSchema,
      { word_puzzle: [{ instruction: "", question: "", answer: "" }] },
      [
        {
          path: ["word_puzzle", 0, "instruction"],
          message: "Instruction must be at least 1 character",
        },
        { path: ["word_puzzle", 0, "question"], message: "Question must be at least 1 character" },
        { path: ["word_puzzle", 0, "answer"], message: "Answer must be at least 1 character" },
      ],
    ],
    [
      "no word puzzles",
      createWordPuzzleSchema,
      { word_puzzle: [] },
      [{ path: ["word_puzzle"], message: "You must at least a question" }],
    ],
    ["a flashcard set with an empty name", createFlashcardSchema, flashcards({ name: "" }), []],
    [
      "a flashcard set without a name",
      createFlashcardSchema,
      flashcards({ name: undefined }),
      [{ path: ["name"], message: "flashcard name is required" }],
    ],
    [
      "a flashcard set whose name is no text",
      createFlashcardSchema,
      flashcards({ name: 5 }),
      [{ path: ["name"], message: "Expected string, received number" }],
    ],
    [
      "flashcard sides without text and with empty text",
      createFlashcardSchema,
      flashcards({ options: [{ id: "a1", front: side(), back: side("") }] }),
      [
        {
          path: ["options", 0, "front", "text"],
          message: "front content of flashcard is required",
        },
        { path: ["options", 0, "back", "text"], message: "back content of flashcard is required" },
      ],
    ],
    [
      "a side with five pictures",
      createFlashcardSchema,
      flashcards({
        options: [{ id: "a1", front: side("Front", Array(5).fill(picture)), back: side("Back") }],
      }),
      [{ path: ["options", 0, "front", "images"], message: "maximum of 4 images allowed" }],
    ],
    [
      "a flashcard set without cards",
      createFlashcardSchema,
      flashcards({ options: [] }),
      [{ path: ["options"], message: "Array must contain at least 1 element(s)" }],
    ],
    ["a valid quiz", createQuizSchema, quiz(), []],
    [
      "a quiz of 0 minutes",
      createQuizSchema,
      quiz({ duration: 0 }),
      [{ path: ["duration"], message: "Number must be greater than 0" }],
    ],
    [
      "a quiz of 1.5 minutes",
      createQuizSchema,
      quiz({ duration: 1.5 }),
      [{ path: ["duration"], message: "Expected integer, received float" }],
    ],
    [
      "a quiz with an invalid date, style and kind",
      createQuizSchema,
      quiz({ endTime: new Date("no date"), quizStyle: "loud", quizActivity: "mcq" }),
      [
        { path: ["endTime"], message: "Invalid date" },
        {
          path: ["quizStyle"],
          message: "Invalid enum value. Expected 'vibrant' | 'minimal' | 'serene', received 'loud'",
        },
        {
          path: ["quizActivity"],
          message: "Invalid enum value. Expected 'MCQ' | 'TF' | 'WP', received 'mcq'",
        },
      ],
    ],
    ["quiz material of 1.5 minutes", materialSchema, quizMaterial(), []],
    [
      "material given as files only",
      materialSchema,
      material({ material: undefined, files: [{ ...picture, size: 9 }] }),
      [],
    ],
    [
      "neither material nor files",
      materialSchema,
      material({ material: "", files: [] }),
      [{ path: ["material"], message: "Either material or files must be provided" }],
    ],
    [
      "an unknown material kind",
      materialSchema,
      material({ type: "essay" }),
      [
        {
          path: ["type"],
          message:
            "Invalid discriminator value. Expected 'flashcard' | 'practice-question' | 'study-game' | 'quiz' | 'ai-tutor'",
        },
      ],
    ],
    [
      "a fractional item count and a missing audio flag",
      materialSchema,
      material({ type: "ai-tutor", numQuestions: 2.5 }),
      [
        { path: ["numQuestions"], message: "Expected integer, received float" },
        { path: ["audio"], message: "Invalid input" },
      ],
    ],
  ])("%s", (_case, schema, value, expected) => {
    // The comparison covers number and order of issues, so an extra one fails the case as much as
    // a missing one.
    expect(issuesOf(schema, value)).toEqual(expected);
  });
});

describe("parsed values", () => {
  // The later `questions` replaces the one spread in from `mcq`; only the name and visibility of
  // that set remain.
  test("an option without isCorrect parses as false, and unnamed members are dropped", () => {
    const parsed = createQuestionSchema.parse({
      ...mcq([true, false, false, false]),
      extra: "x",
      questions: [
        {
          question: "Which?",
          options: [
            { option: "a", isCorrect: true },
            { option: "b" },
            { option: "c" },
            { option: "d" },
          ],
        },
      ],
    });
    expect(parsed).not.toHaveProperty("extra");
    // The three absent flags have to become false, not undefined. `parse` throws on a failure, so
    // getting here also shows that the set met the exactly-one-correct rule.
    expect(parsed.questions[0].options.map((o) => o.isCorrect)).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  test("both picture shapes pass, tried in order", () => {
    // Without `name` and `type` the value can't match the full picture shape, so it passes as an
    // `id` and `uri` pair.
    expect(flashcardImageSchema.parse({ id: 3, uri: "https://x/a.jpg" })).toEqual({
      id: 3,
      uri: "https://x/a.jpg",
    });
    // This input fits both shapes, and a zod union returns the first match. The `id` is gone from
    // the result, so the shape with `name` and `type` must come first; in the other order those
    // two would be lost instead.
    expect(flashcardImageSchema.parse({ ...picture, id: 3 })).toEqual(picture);
  });

  test("the editors can drop the set's name", () => {
    // `omit` exists on a plain zod object but not on one wrapped by `refine`. A rule added to the
    // whole set would break this call, so rules belong on the inner parts.
    const withoutName = createTrueOrFalseSchema.omit({ name: true });
    expect(
      withoutName.safeParse({ visibility: 1, questions: [{ question: "Q", answer: "false" }] })
        .success,
    ).toBe(true);
  });

  test("the five study-set codes in order", () => {
    // Array equality includes order, and the discriminator message in the table above lists the
    // kinds in this same order.
    expect(studyType.options).toEqual([
      "flashcard",
      "practice-question",
      "study-game",
      "quiz",
      "ai-tutor",
    ]);
  });
});

// The expected times follow how JavaScript reads each form: a day alone is midnight UTC, while a
// date with a time and no zone is local, so that row builds its value with the local constructor
// and holds in any time zone. Months count from zero, which makes 2 March. An undefined time marks
// a text that must be refused.
describe("the quiz hand-over's dates", () => {
  // Texts that the generate step hands over; an unreadable one would be uploaded as "NaN:NaN".
  test.each<[string, string, number | undefined]>([
    ["an ISO text in UTC", "2025-03-01T10:00:00.000Z", Date.UTC(2025, 2, 1, 10)],
    ["a plain day", "2025-03-01", Date.UTC(2025, 2, 1)],
    ["the platform's local form", "2027-01-09 19:05", new Date(2027, 0, 9, 19, 5).getTime()],
    ["an empty text", "", undefined],
    ["words", "not a date", undefined],
    ["a route's missing value", "undefined", undefined],
    ["NaN", "NaN", undefined],
    ["a month past twelve", "2025-13-01", undefined],
  ])("%s (%j)", (_case, text, time) => {
    // Puts the text in one date field at a time and leaves the other three valid, so the issue's
    // path must name exactly that field.
    for (const field of ["start_date", "start_time", "end_date", "end_time"]) {
      const result = materialSchema.safeParse(quizMaterial({ [field]: text }));
      if (time === undefined) {
        expect(issuesOf(materialSchema, quizMaterial({ [field]: text }))).toEqual([
          { path: [field], message: "Invalid date" },
        ]);
      } else {
        // If parsing fails, the expression is `false`, which can't equal a number, so no separate
        // check for success is needed.
        expect(
          result.success && (result.data as unknown as Record<string, Date>)[field].getTime(),
        ).toBe(time);
      }
    }
  });
});

/*
 * The generator's input is built from the kind rows; the union written out by hand below is what
 * the generation steps narrow on. Each assignment fails to compile if the two part in either way.
 */
const handZeroOrOne = z.union([z.literal(0), z.literal(1)]);
/**
 * Text goes in and a `Date` comes out. An unreadable text becomes an invalid `Date`, which
 * `z.date()` then refuses. Input and output types differ here, which is why both are compared
 * below.
 */
const handDate = z.string().transform((text) => new Date(text)).pipe(z.date());
/**
 * Leaves out the whole-number and material-or-files rules, since such checks don't show in the
 * inferred types. Visibility is the literals 0 and 1, not any number.
 */
const handBase = z.object({
  numQuestions: z.number(),
  name: z.string(),
  material: z.string().optional(),
  files: z
    .array(z.object({ uri: z.string(), name: z.string(), type: z.string(), size: z.number() }))
    .optional(),
  visibility: handZeroOrOne,
});
/**
 * Only the quiz and ai-tutor kinds add members to the base; the other three differ in `type`
 * alone.
 */
const handMaterial = z.discriminatedUnion("type", [
  handBase.extend({ type: z.literal("flashcard") }),
  handBase.extend({ type: z.literal("practice-question") }),
  handBase.extend({ type: z.literal("study-game") }),
  handBase.extend({
    type: z.literal("quiz"),
    title: z.string(),
    start_date: handDate,
    start_time: handDate,
    end_date: handDate,
    end_time: handDate,
    duration: z.number(),
    quiz_type: z.enum(["mcq", "true_false", "word_puzzle"]),
    style: z.enum(quizStyles),
  }),
  handBase.extend({ type: z.literal("ai-tutor"), audio: handZeroOrOne }),
]);
/**
 * Stricter than testing that each type can be assigned to the other: the compiler accepts the two
 * generic functions only if A and B are identical to it. An optional `a?: string` thus differs
 * from a required `a: string | undefined`, and `any` doesn't match everything.
 */
type Same<A, B> = (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;
/**
 * When the types part, `Same` becomes `false` and the constant can't hold `true`. That shows up in
 * type checking only; at run time this is a plain constant.
 */
const _materialKept: Same<Material, z.infer<typeof handMaterial>> = true;
/**
 * Compares the types before parsing, where the quiz dates are still texts.
 */
const _materialInputKept: Same<MaterialInput, z.input<typeof handMaterial>> = true;
/**
 * Checks that the quiz kind can still be picked out by `type`. If `type` were widened to string,
 * `Extract` would give `never` and the comparison would fail.
 */
const _quizNarrowed: Same<
  Extract<Material, { type: "quiz" }>,
  Extract<z.infer<typeof handMaterial>, { type: "quiz" }>
> = true;
// Uses the constants once so that checks for unused variables leave them alone; nothing happens at
// run time.
void [_materialKept, _materialInputKept, _quizNarrowed];

// The run-time side of the comparison, with one valid input for each of the five kinds. The
// ai-tutor row has to supply `audio`, which that kind requires.
test.each([
  ["flashcard", material({ type: "flashcard" })],
  ["practice-question", material({ type: "practice-question" })],
  ["study-game", material({ type: "study-game" })],
  ["quiz", quizMaterial()],
  ["ai-tutor", material({ type: "ai-tutor", audio: 1 })],
])("the built union reads %s material as the hand-written one does", (_kind, value) => {
  // Both sides convert the quiz texts to `Date` values, so their moments are compared as well as
  // the plain fields.
  expect(materialSchema.parse(value)).toEqual(handMaterial.parse(value));
});

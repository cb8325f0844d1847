/*
 * Checks the input of the study-set forms and of the material generator, and derives the
 * TypeScript types from the same schemas, so changing a field here changes its type too. The form
 * schemas are written out by hand and built from small item schemas, each list needing at least
 * one entry. The generator schema is assembled from `KIND_ROWS`: each row adds its kind code and
 * its extra fields to a shared base, and the `type` value then picks the arm to parse with.
 */
import { z } from "zod";

import { quizActivities, quizStyles } from "@/core/constants";
import { KIND_ROWS, type KindRow, type MaterialFields } from "@/core/studySets/kindRows";
import { studySetTypes } from "@/core/studySetType";
import { validateWordPuzzle } from "@/core/utils";

export { studySetTypes, type StudySetType } from "@/core/studySetType";

/** The five study-set codes. */
export const studyType = z.enum(studySetTypes);

/** 1 public, 0 private: the numbers only, never the texts "0" and "1". */
const zeroOrOne = z.union([z.literal(0), z.literal(1)]);

const QUESTION_REQUIRED = "You must at least a question";
const QUESTION_TOO_SHORT = "Question must be at least 1 character";

const optionSchema = z.object({
  id: z.number().optional(),
  option: z.string().min(1, "option is required"),
  isCorrect: z.boolean().default(false),
});

/**
 * A missing `isCorrect` has become false before the options are counted, so it stands for a wrong
 * option. With two options marked, the filter yields 2 and the question is refused; with none it
 * yields 0 and is refused as well.
 */
const multipleChoiceQuestionSchema = z.object({
  id: z.number().optional(),
  question: z.string().min(1, QUESTION_TOO_SHORT),
  options: z
    .array(optionSchema)
    .length(4, "You must have 4 options")
    .refine(
      (options) => options.filter((option) => option.isCorrect).length === 1,
      "You must have exactly one correct option",
    ),
});

export const createQuestionSchema = z.object({
  name: z.string().min(1, "Question name is required"),
  visibility: zeroOrOne,
  questions: z.array(multipleChoiceQuestionSchema).min(1, QUESTION_REQUIRED),
});

/**
 * "unassigned" is a member of the enum so that it reaches the refinement and gets the message
 * about selecting an answer; any other unknown text fails at the enum itself.
 */
const statementSchema = z.object({
  question: z.string().min(1, QUESTION_TOO_SHORT),
  answer: z
    .enum(["true", "false", "unassigned"])
    .refine((answer) => answer !== "unassigned", "You must select an answer"),
});

export const createTrueOrFalseSchema = z.object({
  name: z.string().min(1, "Question name is required"),
  visibility: zeroOrOne,
  questions: z.array(statementSchema).min(1, QUESTION_REQUIRED),
});

export const createQuizSchema = z.object({
  title: z.string(),
  visibility: zeroOrOne,
  startDate: z.date(),
  startTime: z.date(),
  endDate: z.date(),
  endTime: z.date(),
  quizStyle: z.enum(quizStyles),
  quizActivity: z.enum(quizActivities),
  duration: z.number().int().positive(),
});

/**
 * The letter check needs both fields, so it sits on the object and its error belongs to the puzzle
 * as a whole. It is skipped when a field is missing or not a text, but an empty text still reaches
 * `validateWordPuzzle`.
 */
const wordPuzzleSchema = z
  .object({
    instruction: z.string().min(1, "Instruction must be at least 1 character"),
    question: z.string().min(1, QUESTION_TOO_SHORT),
    answer: z.string().min(1, "Answer must be at least 1 character"),
  })
  .refine(
    (puzzle) => validateWordPuzzle(puzzle.question, puzzle.answer),
    "The question letters do not match the answer.",
  );

export const createWordPuzzleSchema = z.object({
  word_puzzle: z.array(wordPuzzleSchema).min(1, QUESTION_REQUIRED),
});

/** A picture picked on the device and not yet uploaded, or one the backend already stores. */
export const flashcardImageSchema = z.union([
  z.object({ uri: z.string(), name: z.string(), type: z.string() }),
  z.object({ id: z.number(), uri: z.string() }),
]);

/**
 * `message` is given twice because a missing text and an empty one fail at different checks; both
 * then read the same to the user.
 */
function flashcardSide(message: string) {
  return z.object({
    text: z.string({ required_error: message }).min(1, message),
    images: z.array(flashcardImageSchema).max(4, "maximum of 4 images allowed").optional(),
  });
}

export const createFlashcardSchema = z.object({
  name: z.string({ required_error: "flashcard name is required" }),
  visibility: zeroOrOne,
  options: z
    .array(
      z.object({
        id: z.string(),
        front: flashcardSide("front content of flashcard is required"),
        back: flashcardSide("back content of flashcard is required"),
      }),
    )
    .min(1),
});

const materialFileSchema = z.object({
  uri: z.string(),
  name: z.string(),
  type: z.string(),
  size: z.number(),
});

const materialBase = z.object({
  numQuestions: z.number().int().positive(),
  name: z.string(),
  material: z.string().optional(),
  files: z.array(materialFileSchema).optional(),
  visibility: zeroOrOne,
});

/** A date-time text turned into a date value; a text that reads as no date is refused. */
const dateText = z
  .string()
  .transform((text) => new Date(text))
  .pipe(z.date());

/** The extra generator fields of each set a kind row names. */
const materialFields = {
  none: {},
  quiz: {
    title: z.string(),
    start_date: dateText,
    start_time: dateText,
    end_date: dateText,
    end_time: dateText,
    duration: z.number().positive(),
    quiz_type: z.enum(["mcq", "true_false", "word_puzzle"]),
    style: z.enum(quizStyles),
  },
  lesson: { audio: zeroOrOne },
} satisfies Record<MaterialFields, z.ZodRawShape>;

/**
 * The type-level twin of the `extend` call in `materialArms`: change both together. A row whose
 * `materialFields` is "lesson" gains `audio`, one with "none" gains just `type`.
 */
type MaterialArmShape<Row extends KindRow> = z.objectUtil.extendShape<
  typeof materialBase.shape,
  { type: z.ZodLiteral<Row["code"]> } & (typeof materialFields)[Row["materialFields"]]
>;

/**
 * The `infer ... extends` step proves to the compiler that the computed shape is a Zod shape,
 * which `z.ZodObject` demands of its argument.
 */
type MaterialArm<Row extends KindRow> =
  MaterialArmShape<Row> extends infer Shape extends z.ZodRawShape ? z.ZodObject<Shape> : never;

/**
 * Mapping over a tuple keeps its length and positions, so each arm stays tied to its own row;
 * `-readonly` makes the result a mutable tuple.
 */
type MaterialArms<Rows extends readonly KindRow[]> = { -readonly [I in keyof Rows]: MaterialArm<Rows[I]> };

/** One arm of the generator's input per kind row, in the rows' order, each keyed by its kind code. */
function materialArms<const Rows extends readonly [KindRow, ...KindRow[]]>(rows: Rows): MaterialArms<Rows> {
  // A mapped tuple cannot be built element by element under its own type: `map` yields an array of
  // the union of the arms, so the tuple is asserted here once; the type test pins what it derives.
  return rows.map((row) =>
    materialBase.extend({ type: z.literal(row.code), ...materialFields[row.materialFields] }),
  ) as MaterialArms<Rows>;
}

/**
 * The either-or rule follows the union because the arms must stay plain objects to be told apart
 * by `type`. An empty `material` with `files: []` is refused, with the error on `material`; an
 * empty `material` with one file passes.
 */
export const materialSchema = z
  .discriminatedUnion("type", materialArms(KIND_ROWS))
  .refine((value) => !!value.material || (value.files?.length ?? 0) > 0, {
    message: "Either material or files must be provided",
    path: ["material"],
  });

export type CreateQuestionForm = z.infer<typeof createQuestionSchema>;
export type CreateTrueOrFalseForm = z.infer<typeof createTrueOrFalseSchema>;
export type CreateQuizForm = z.infer<typeof createQuizSchema>;
export type CreateWordPuzzleForm = z.infer<typeof createWordPuzzleSchema>;
export type FlashcardImage = z.infer<typeof flashcardImageSchema>;
export type CreateFlashcardForm = z.infer<typeof createFlashcardSchema>;
/**
 * What the caller passes in: the quiz dates are still texts here, while `Material` holds them as
 * `Date` values.
 */
export type MaterialInput = z.input<typeof materialSchema>;
export type Material = z.infer<typeof materialSchema>;

// The quiz question kinds that have an editor, each as what it adds to the shared editor.
import { quizRouter } from "@/core/routers";
import {
  createQuestionSchema,
  createTrueOrFalseSchema,
  createWordPuzzleSchema,
} from "@/core/schemas";
import { StatementItem } from "@/features/study-sets/items";

import {
  kindOfType,
  mcqFormItems,
  mcqList,
  trueFalseFormItems,
  trueFalseList,
  wordPuzzleFormItems,
  wordPuzzleList,
  type McqFormQuestion,
  type QuizKindRow,
  type TrueFalseFormQuestion,
  type WordPuzzleFormItem,
} from "../quizInfo";
import { McqQuizQuestion } from "./McqQuizQuestion";
import type { QuizQuestionKind } from "./types";
import { WordPuzzleBlock } from "./WordPuzzleBlock";

/**
 * The parameter is a plain string and the cast is unchecked, so a misspelled type would still
 * compile; each caller must pass the type of an existing kind.
 */
const row = (type: string) => kindOfType(type) as QuizKindRow;

/**
 * A function, so that every new question gets its own object and its own four options, none marked
 * correct.
 */
const blankMcq = (): McqFormQuestion => ({
  question: "",
  options: [0, 1, 2, 3].map(() => ({ option: "", isCorrect: false })),
});

/**
 * `listField` must match the key that `blank` and `fromItems` fill, because the editor binds its
 * field array to it and reads the list from it on save. The write body uses the list field of
 * `kind` instead.
 */
export const mcqQuestions: QuizQuestionKind = {
  kind: row("mcq"),
  listField: "questions",
  blank: (visibility) => ({ visibility, questions: [blankMcq()] }),
  // An item without an options array becomes a question with no options; `openStored` then checks
  // the result against `schema`.
  fromItems: (items, visibility) => ({ visibility, questions: mcqFormItems(items) }),
  schema: createQuestionSchema.omit({ name: true }) as never,
  newItem: blankMcq,
  toList: (list: McqFormQuestion[]) => mcqList(list),
  create: quizRouter.createMCQ as never,
  edit: quizRouter.editMCQ as never,
  addKey: { ns: "pqEditor", key: "form.addQuestion" },
  createdFallback: "Quiz created successfully",
  createFailure: "Failed to create quiz",
  editFailure: "Failed to edit quiz",
  Block: McqQuizQuestion,
  estimatedItemSize: 420,
};

/**
 * `toList` sends "unassigned" as false, so only `schema` can hold back a statement that was left
 * unanswered.
 */
const blankStatement = (): TrueFalseFormQuestion => ({ question: "", answer: "unassigned" });

/** The statement block of the true-or-false set editor, with the quiz's texts around it. */
export const trueFalseQuestions: QuizQuestionKind = {
  kind: row("true_false"),
  listField: "questions",
  blank: (visibility) => ({ visibility, questions: [blankStatement()] }),
  // Stored items never open as "unassigned": a `correct_answer` of 1 gives "true", while 0 or a
  // missing one gives "false".
  fromItems: (items, visibility) => ({ visibility, questions: trueFalseFormItems(items) }),
  schema: createTrueOrFalseSchema.omit({ name: true }) as never,
  newItem: blankStatement,
  toList: (list: TrueFalseFormQuestion[]) => trueFalseList(list),
  create: quizRouter.createTrueOrFalse as never,
  edit: quizRouter.editTrueOrFalse as never,
  addKey: { ns: "createQuizActivityScreen", key: "addQuestion" },
  createdFallback: "Quiz created successfully",
  createFailure: "Quiz creation failed",
  editFailure: "Failed to edit quiz",
  Block: StatementItem,
  estimatedItemSize: 260,
};

const blankPuzzle = (): WordPuzzleFormItem => ({ instruction: "", question: "", answer: "" });

/**
 * This form holds no visibility; a save still sends it, taken from the info route parameters.
 */
export const wordPuzzleQuestions: QuizQuestionKind = {
  kind: row("word_puzzle"),
  listField: "word_puzzle",
  blank: () => ({ word_puzzle: [blankPuzzle()] }),
  // Missing or non-string members become empty texts, so another kind's item still maps without
  // throwing.
  fromItems: (items) => ({ word_puzzle: wordPuzzleFormItems(items) }),
  schema: createWordPuzzleSchema as never,
  newItem: blankPuzzle,
  toList: (list: WordPuzzleFormItem[]) => wordPuzzleList(list),
  create: quizRouter.createWordPuzzle as never,
  edit: quizRouter.editWordPuzzle as never,
  addKey: { ns: "createQuizActivityScreen", key: "addQuestion" },
  createdFallback: "Quiz created successfully",
  createFailure: "Quiz creation failed",
  editFailure: "Failed to edit quiz",
  Block: WordPuzzleBlock,
  estimatedItemSize: 330,
};

// The question kinds of a quiz, one row each: the chooser's code and label, the backend's name
// and list field, the question editor, the review after play and the play view. Every other
// per-kind list of the quiz is read from this table.
import { z } from "zod";

import type { QuizVariables } from "@/core/api/quiz";
import { quizRouter } from "@/core/routers";
import {
  createQuestionSchema,
  createTrueOrFalseSchema,
  createWordPuzzleSchema,
} from "@/core/schemas";
import type { QuizItem } from "@/core/utils/quiz";
import {
  plainOption,
  type CorrectionRow,
  type CorrectionsLook,
} from "@/features/study-sets/corrections";
import { StatementItem } from "@/features/study-sets/items";

import { gameBackground, GameFrame } from "./game/GameFrame";
import { McqQuizPage } from "./game/McqQuizPage";
import { TrueOrFalseQuizGame } from "./game/TrueOrFalseQuizGame";
import { WordPuzzleQuizGame } from "./game/WordPuzzleQuizGame";
import { McqQuizQuestion } from "./questions/McqQuizQuestion";
import type { QuizCorrectionRule, QuizPlayProps, QuizQuestionKindRow } from "./questions/types";
import { WordPuzzleBlock } from "./questions/WordPuzzleBlock";
import {
  infoVariables,
  mcqFormItems,
  mcqList,
  storedInfoForm,
  trueFalseFormItems,
  trueFalseList,
  wordPuzzleFormItems,
  wordPuzzleList,
  type McqFormQuestion,
  type QuizDetail,
  type QuizInfo,
  type QuizInfoForm,
  type QuizInfoValues,
  type TrueFalseFormQuestion,
  type WordPuzzleFormItem,
} from "./quizInfo";

const blankMcq = (): McqFormQuestion => ({
  question: "",
  options: [0, 1, 2, 3].map(() => ({ option: "", isCorrect: false })),
});
const blankStatement = (): TrueFalseFormQuestion => ({ question: "", answer: "unassigned" });
const blankPuzzle = (): WordPuzzleFormItem => ({ instruction: "", question: "", answer: "" });

const TRUE = "True";
const FALSE = "False";

/** A typed word counts as the answer whatever its letter case and outer spaces, as the server marks it. */
const sameWord = (typed: string, answer: string) =>
  typed.trim().toUpperCase() === answer.trim().toUpperCase();

const answerText = (answer: unknown) =>
  answer === undefined || answer === null ? "" : String(answer);

const itemId = z.union([z.number(), z.string()]);
/** What the review reads of each kind's stored items. */
const mcqItem = z.object({
  id: itemId,
  question: z.string(),
  options: z.array(z.object({ option: z.string(), is_correct: z.unknown() })),
  explanation: z.string().nullish(),
});
const statementItem = z.object({
  id: itemId,
  question: z.string(),
  correct_answer: z.union([z.number(), z.string(), z.boolean()]),
});
const puzzleItem = z.object({
  id: itemId,
  instruction: z.string(),
  question: z.string(),
  answer: z.string(),
});

/**
 * The review of one question kind: every stored item is read through `item` before its row is
 * built, so an item of another kind or shape yields no rows rather than a wrong one.
 */
function reviewedAs<T extends { id: string | number }>(
  item: z.ZodType<T, z.ZodTypeDef, unknown>,
  look: CorrectionsLook,
  row: (item: T, answer: unknown) => CorrectionRow,
): QuizCorrectionRule {
  return {
    look,
    rows(items, answers) {
      const rows: CorrectionRow[] = [];
      for (const stored of items) {
        const read = item.safeParse(stored);
        if (!read.success) return undefined;
        rows.push(row(read.data, answers[read.data.id]));
      }
      return rows;
    },
  };
}

/** The quiz's rows carry a bold number. */
const QUIZ_LOOK: CorrectionsLook = { numberWeight: "700" };

function McqPlay({ id, name, minutes, split, style }: QuizPlayProps) {
  return (
    <GameFrame name={name} background={gameBackground(style)}>
      <McqQuizPage
        id={id}
        name={name}
        duration={minutes}
        data={split.mcqData}
        shuffleSeed={split.seed}
      />
    </GameFrame>
  );
}

/** The rocket game draws its own full-screen scene. */
function TrueOrFalsePlay({ id, name, minutes, split }: QuizPlayProps) {
  return (
    <TrueOrFalseQuizGame
      id={id}
      name={name}
      duration={minutes}
      data={split.trueFalseData}
      shuffleSeed={split.seed}
    />
  );
}

function WordPuzzlePlay({ id, name, minutes, split }: QuizPlayProps) {
  return (
    <GameFrame name={name}>
      <WordPuzzleQuizGame
        id={id}
        name={name}
        duration={minutes}
        data={split.wordPuzzleData}
        shuffleSeed={split.seed}
      />
    </GameFrame>
  );
}

/** The question kinds, in chooser order. */
export const quizQuestionKinds = [
  {
    activity: "MCQ",
    label: "MCQ",
    quiz_type: "mcq",
    listField: "mcq",
    segment: "mcq",
    itemField: "options",
    editor: {
      listField: "questions",
      blank: (visibility) => ({ visibility, questions: [blankMcq()] }),
      fromItems: (items, visibility) => ({ visibility, questions: mcqFormItems(items) }),
      schema: createQuestionSchema.omit({ name: true }),
      newItem: blankMcq,
      toList: (list: McqFormQuestion[]) => mcqList(list),
      create: quizRouter.createMCQ,
      edit: quizRouter.editMCQ,
      addKey: { ns: "pqEditor", key: "form.addQuestion" },
      createdFallback: "Quiz created successfully",
      createFailure: "Failed to create quiz",
      editFailure: "Failed to edit quiz",
      Block: McqQuizQuestion,
      estimatedItemSize: 420,
    },
    correction: reviewedAs(
      mcqItem,
      QUIZ_LOOK,
      ({ id, question, options, explanation }, answer) => ({
        key: id,
        question,
        options,
        correctAnswer: options.find((option) => Number(option.is_correct) === 1)?.option ?? "",
        userAnswer: answerText(answer),
        explanation,
      }),
    ),
    Play: McqPlay,
  },
  {
    activity: "TF",
    label: "True or False",
    quiz_type: "true_false",
    listField: "true_false",
    segment: "true-or-false",
    itemField: "correct_answer",
    // The statement block of the true-or-false set editor, with the quiz's texts around it.
    editor: {
      listField: "questions",
      blank: (visibility) => ({ visibility, questions: [blankStatement()] }),
      fromItems: (items, visibility) => ({ visibility, questions: trueFalseFormItems(items) }),
      schema: createTrueOrFalseSchema.omit({ name: true }),
      newItem: blankStatement,
      toList: (list: TrueFalseFormQuestion[]) => trueFalseList(list),
      create: quizRouter.createTrueOrFalse,
      edit: quizRouter.editTrueOrFalse,
      addKey: { ns: "createQuizActivityScreen", key: "addQuestion" },
      createdFallback: "Quiz created successfully",
      createFailure: "Quiz creation failed",
      editFailure: "Failed to edit quiz",
      Block: StatementItem,
      estimatedItemSize: 260,
    },
    correction: reviewedAs(statementItem, QUIZ_LOOK, ({ id, question, correct_answer }, answer) => {
      const stored = answer !== undefined && answer !== null && answer !== "";
      return {
        key: id,
        question,
        options: [{ option: TRUE }, { option: FALSE }],
        correctAnswer: Number(correct_answer) !== 0 ? TRUE : FALSE,
        // A statement the player never answered marks no pick.
        userAnswer: stored ? (Number(answer) !== 0 ? TRUE : FALSE) : undefined,
      };
    }),
    Play: TrueOrFalsePlay,
  },
  {
    activity: "WP",
    label: "Word puzzle",
    quiz_type: "word_puzzle",
    listField: "word_puzzle",
    segment: "word-puzzle",
    itemField: "instruction",
    editor: {
      listField: "word_puzzle",
      blank: () => ({ word_puzzle: [blankPuzzle()] }),
      fromItems: (items) => ({ word_puzzle: wordPuzzleFormItems(items) }),
      schema: createWordPuzzleSchema,
      newItem: blankPuzzle,
      toList: (list: WordPuzzleFormItem[]) => wordPuzzleList(list),
      create: quizRouter.createWordPuzzle,
      edit: quizRouter.editWordPuzzle,
      addKey: { ns: "createQuizActivityScreen", key: "addQuestion" },
      createdFallback: "Quiz created successfully",
      createFailure: "Quiz creation failed",
      editFailure: "Failed to edit quiz",
      Block: WordPuzzleBlock,
      estimatedItemSize: 330,
    },
    // A typed answer stands beside the solution, without letters.
    correction: reviewedAs(
      puzzleItem,
      { ...QUIZ_LOOK, optionText: plainOption },
      ({ id, instruction, question, answer: solution }, answer) => {
        const typed = answerText(answer);
        return {
          key: id,
          question: `${instruction}: ${question}`,
          options: [{ option: typed }, { option: solution }],
          correctAnswer: solution,
          userAnswer: typed,
          sameAnswer: sameWord,
        };
      },
    ),
    Play: WordPuzzlePlay,
  },
] as const satisfies readonly QuizQuestionKindRow[];

export type QuizQuestionKind = (typeof quizQuestionKinds)[number];

export const [mcqKind, trueFalseKind, wordPuzzleKind] = quizQuestionKinds;

export const kindOfActivity = (activity: string | undefined): QuizQuestionKind | undefined =>
  quizQuestionKinds.find((row) => row.activity === activity);

export const kindOfType = (type: string | undefined): QuizQuestionKind | undefined =>
  quizQuestionKinds.find((row) => row.quiz_type === type);

/** The kind a stored quiz is of: its `quiz_type`, else what its first item looks like. */
export function storedKind(detail: QuizDetail): QuizQuestionKind {
  const named = kindOfType(detail.quiz.quiz_type);
  if (named) return named;
  const first: QuizItem | undefined = detail.quiz_data?.[0];
  return (first && quizQuestionKinds.find((row) => row.itemField in first)) || mcqKind;
}

/** The form of a stored quiz; a kind it does not know leaves the activity unset. */
export function recordToForm(quiz: QuizInfo): QuizInfoForm {
  const form = storedInfoForm(quiz);
  const kind = kindOfType(quiz.quiz_type);
  if (kind) form.quizActivity = kind.activity;
  return form;
}

/** A new quiz without questions, of the kind chosen under the activity. */
export function bareCreateVariables(values: QuizInfoValues): QuizVariables {
  return {
    ...infoVariables(values),
    quiz_type: kindOfActivity(values.quizActivity)?.quiz_type ?? "mcq",
    visibility: values.visibility,
  };
}

/**
 * An info save of a stored quiz: the form's info, the stored kind and the stored questions under
 * that kind's list, in the order they were received (the backend keeps the order it is sent).
 */
export function infoSaveVariables(
  id: string | number,
  values: QuizInfoValues,
  detail: QuizDetail,
): QuizVariables & { id: number } {
  const kind = storedKind(detail);
  return {
    id: Number(id),
    ...infoVariables(values),
    quiz_type: kind.quiz_type,
    visibility: values.visibility,
    [kind.listField]: [...(detail.quiz_data ?? [])],
  };
}

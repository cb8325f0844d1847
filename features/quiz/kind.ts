import type { QuizKind } from "@/core/api/quiz";
import type {
  McqQuizItem,
  QuizItem,
  TrueFalseQuizItem,
  WordPuzzleQuizItem,
} from "@/core/utils/quiz";
import type { CorrectionRow, CorrectionsLook } from "@/features/study-sets/corrections";

/** How a quiz of one question kind is reviewed after play. */
export type QuizCorrectionKind = {
  /** The member that marks an item of this kind (tested on the first item). */
  field: string;
  look: CorrectionsLook;
  /** The row of one item, given the stored answer for its id (absent when none). */
  row(item: QuizItem, answer: unknown): CorrectionRow;
};

const TRUE = "True";
const FALSE = "False";

/** A typed word counts as the answer whatever its letter case and outer spaces, as the server marks it. */
const sameWord = (typed: string, answer: string) =>
  typed.trim().toUpperCase() === answer.trim().toUpperCase();

const answerText = (answer: unknown) =>
  answer === undefined || answer === null ? "" : String(answer);

/** The question kinds of a quiz, one row each. */
export const quizCorrectionKinds: Readonly<Record<QuizKind, QuizCorrectionKind>> = {
  mcq: {
    field: "options",
    look: { lettered: true, showExplanation: true, boldNumber: true },
    row(item, answer) {
      const { id, question, options, explanation } = item as McqQuizItem;
      return {
        key: id,
        question,
        options,
        correctAnswer: options.find((option) => Number(option.is_correct) === 1)?.option ?? "",
        userAnswer: answerText(answer),
        explanation,
      };
    },
  },
  true_false: {
    field: "correct_answer",
    look: { lettered: true, showExplanation: true, boldNumber: true },
    row(item, answer) {
      const { id, question, correct_answer } = item as TrueFalseQuizItem;
      const stored = answer !== undefined && answer !== null && answer !== "";
      return {
        key: id,
        question,
        options: [{ option: TRUE }, { option: FALSE }],
        correctAnswer: Number(correct_answer) !== 0 ? TRUE : FALSE,
        // A statement the player never answered marks no pick.
        userAnswer: stored ? (Number(answer) !== 0 ? TRUE : FALSE) : undefined,
      };
    },
  },
  word_puzzle: {
    field: "instruction",
    look: { lettered: false, showExplanation: true, boldNumber: true },
    row(item, answer) {
      const { id, instruction, question, answer: solution } = item as WordPuzzleQuizItem;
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
  },
};

/** The review rules of a quiz kind named by a route parameter; none for an unknown name. */
export function quizCorrectionKind(type: string | undefined): QuizCorrectionKind | undefined {
  return type !== undefined && Object.prototype.hasOwnProperty.call(quizCorrectionKinds, type)
    ? quizCorrectionKinds[type as QuizKind]
    : undefined;
}

// True-or-false statements as a game plays them and an editor holds them, and the answers of one
// played game: shared by the study games and the true-or-false quiz.

/** One statement; `answer` 1 is true, any other value false. */
export type TrueFalseStatement = {
  id: number;
  question: string;
  answer?: number;
};

/** A statement's truth as the editor and the drafts hold it. */
export type EditorAnswer = "true" | "false" | "unassigned";

/** One answered statement: the student's pick and whether it was right. */
export type TrueFalseAnswer = { user: boolean; correct: boolean };

/**
 * The answers of one played game, keyed by statement `id`. Integer keys of a JS object are walked
 * in ascending order, whatever the order of answering.
 */
export type TrueFalseAnswers = Record<string, TrueFalseAnswer>;

/** True only for `answer` 1. */
export function isTrueStatement(statement: Pick<TrueFalseStatement, "answer">): boolean {
  return statement.answer === 1;
}

/** Whether a pick ("True" is true) matches the statement's truth. */
export function isRightPick(pick: boolean, statement: Pick<TrueFalseStatement, "answer">): boolean {
  return pick === isTrueStatement(statement);
}

/** The number of right answers in a map. */
export function countRight(answers: TrueFalseAnswers): number {
  return Object.values(answers).filter((entry) => entry.correct).length;
}

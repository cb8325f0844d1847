// True-or-false sets as the backend sends them, the body the app sends, the editor's value and
// the answers map of a played game.

/** A set as listed by GET /studygame. */
export type TrueFalseSetItem = {
  id: number;
  name: string;
  /** The statement count; some replies send it as numeric text. */
  details_count: number | string;
  visibility: number;
};

/** One statement; `answer` 1 is true, any other value false. */
export type TrueFalseStatement = {
  id: number;
  question: string;
  answer?: number;
};

/** A set as fetched by GET /studygame/{id}. */
export type TrueFalseSetDetail = {
  name?: string;
  visibility: number;
  details?: TrueFalseStatement[];
};

/** The body of POST /studygame and PUT /study-games/{id}. */
export type TrueFalseSetBody = {
  name: string;
  visibility: number;
  questions: { question: string; correct_option: 0 | 1 }[];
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

/** The statement count of a list item, numeric text included (0 when it is not a number). */
export function statementCount(item: Pick<TrueFalseSetItem, "details_count">): number {
  const count = Number(item.details_count);
  return Number.isFinite(count) ? count : 0;
}

/** The playable statements of a detail, in the backend's order; an absent list is empty. */
export function statementsOf(detail: TrueFalseSetDetail | undefined): TrueFalseStatement[] {
  return detail?.details ?? [];
}

/** The set's name; an absent one reads as the empty text. */
export function setNameOf(detail: TrueFalseSetDetail | undefined): string {
  return detail?.name ?? "";
}

/** True only for `answer` 1. */
export function isTrueStatement(statement: Pick<TrueFalseStatement, "answer">): boolean {
  return statement.answer === 1;
}

/** Whether a pick ("True" is true) matches the statement's truth. */
export function isRightPick(pick: boolean, statement: Pick<TrueFalseStatement, "answer">): boolean {
  return pick === isTrueStatement(statement);
}

/** The editor's value of a received statement. */
export function editorAnswerOf(statement: Pick<TrueFalseStatement, "answer">): EditorAnswer {
  return isTrueStatement(statement) ? "true" : "false";
}

/** The sent `correct_option` of an editor value; "unassigned" is refused by validation first. */
export function correctOptionOf(answer: EditorAnswer): 0 | 1 {
  return answer === "true" ? 1 : 0;
}

/** The number of right answers in a map. */
export function countRight(answers: TrueFalseAnswers): number {
  return Object.values(answers).filter((entry) => entry.correct).length;
}

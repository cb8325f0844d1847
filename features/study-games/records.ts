// True-or-false sets as the backend sends them, the body the app sends and the conversions between
// a stored statement and the editor's value.

import {
  isTrueStatement,
  type EditorAnswer,
  type TrueFalseStatement,
} from "@/features/study-sets/game/statements";

/** A set as listed by GET /studygame. */
export type TrueFalseSetItem = {
  id: number;
  name: string;
  /** The statement count; some replies send it as numeric text. */
  details_count: number | string;
  visibility: number;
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

/** The editor's value of a received statement. */
export function editorAnswerOf(statement: Pick<TrueFalseStatement, "answer">): EditorAnswer {
  return isTrueStatement(statement) ? "true" : "false";
}

/** The sent `correct_option` of an editor value; "unassigned" is refused by validation first. */
export function correctOptionOf(answer: EditorAnswer): 0 | 1 {
  return answer === "true" ? 1 : 0;
}

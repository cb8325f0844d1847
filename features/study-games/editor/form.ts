import type { ZodType, ZodTypeDef } from "zod";

import { createTrueOrFalseSchema } from "@/core/schemas";

import type { EditorAnswer, TrueFalseStatement } from "@/features/study-sets/game/statements";

import { correctOptionOf, editorAnswerOf, type TrueFalseSetBody } from "../records";

/** A statement being written: its text and its truth, "unassigned" until one is chosen. */
export type EditedStatement = { question: string; answer: EditorAnswer };
export type TrueFalseFormValues = { name: string; visibility: 0 | 1; questions: EditedStatement[] };

/** A new statement: no text, no truth chosen. */
export function blankStatement(): EditedStatement {
  return { question: "", answer: "unassigned" };
}

export function blankTrueFalseForm(): TrueFalseFormValues {
  return { name: "", visibility: 0, questions: [blankStatement()] };
}

/**
 * The form values of a stored set from its details reply, checked by the schema afterwards: an
 * absent name reads empty, an absent visibility stays absent (and fails the check), and a
 * statement is true only for `answer` 1.
 */
export function trueFalseFormOf(reply: unknown): unknown {
  const set = (reply as { data?: Record<string, unknown> } | undefined)?.data;
  if (!set || typeof set !== "object") return undefined;
  const details = Array.isArray(set.details) ? (set.details as Partial<TrueFalseStatement>[]) : [];
  return {
    name: set.name ?? "",
    visibility: set.visibility,
    questions:
      details.length === 0
        ? blankTrueFalseForm().questions
        : details.map((statement) => ({
            question: statement.question,
            answer: editorAnswerOf(statement),
          })),
  };
}

/** The texts a student types: the name and each statement, by position. */
export function trueFalseTexts(values: TrueFalseFormValues): Record<string, string> {
  const texts: Record<string, string> = { name: values.name ?? "" };
  (values.questions ?? []).forEach((statement, at) => {
    texts[`${at}`] = statement?.question ?? "";
  });
  return texts;
}

export function trueFalseCreateVariables(values: TrueFalseFormValues): TrueFalseSetBody {
  return {
    name: values.name,
    visibility: values.visibility ?? 0,
    questions: values.questions.map((statement) => ({
      question: statement.question,
      correct_option: correctOptionOf(statement.answer),
    })),
  };
}

export function trueFalseUpdateVariables(id: string, values: TrueFalseFormValues) {
  return { id: Number(id), ...trueFalseCreateVariables(values) };
}

/** The rules of a submit, and the check an opened set must pass. */
export const trueFalseSchema = createTrueOrFalseSchema as unknown as ZodType<
  TrueFalseFormValues,
  ZodTypeDef,
  unknown
>;

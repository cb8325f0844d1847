import type { ZodType, ZodTypeDef } from "zod";

import { createQuestionSchema } from "@/core/schemas";
import type { EditedOption } from "@/features/study-sets/editor";

/** A question being written: its server id when it was loaded, its text and four options. */
export type EditedQuestion = { id?: number; question: string; options: EditedOption[] };
export type QuestionFormValues = { name: string; visibility: 0 | 1; questions: EditedQuestion[] };

/** A new question: empty text and four empty options, none correct. */
export function defaultQuestion(): EditedQuestion {
  return {
    question: "",
    options: Array.from({ length: 4 }, () => ({ option: "", isCorrect: false })),
  };
}

export function blankQuestionForm(): QuestionFormValues {
  return { name: "", visibility: 0, questions: [defaultQuestion()] };
}

type DetailOption = { id?: number; option?: string; is_correct?: unknown };
type DetailQuestion = { id?: number; question?: string; options?: DetailOption[] };

/** The form values of a stored set from its details reply (checked by the schema afterwards). */
export function questionFormOf(reply: unknown): unknown {
  const set = (reply as { data?: Record<string, unknown> } | undefined)?.data;
  if (!set || typeof set !== "object") return undefined;
  const questions = Array.isArray(set.questions) ? (set.questions as DetailQuestion[]) : [];
  return {
    name: set.name ?? "",
    visibility: set.visibility ?? false,
    questions:
      questions.length === 0
        ? blankQuestionForm().questions
        : questions.map((question) => ({
            id: question.id,
            question: question.question,
            options: (question.options ?? []).map((option) => ({
              id: option.id,
              option: option.option,
              isCorrect: Boolean(option.is_correct),
            })),
          })),
  };
}

/**
 * What counts as a change, by position: the name, each question and option text, the position of
 * each question's right option ("" for none) and the number of questions, so that choosing the
 * right option, adding or deleting a question count as well as typing.
 */
export function questionTexts(values: QuestionFormValues): Record<string, string> {
  const questions = values.questions ?? [];
  const texts: Record<string, string> = {
    name: values.name ?? "",
    count: String(questions.length),
  };
  questions.forEach((question, q) => {
    texts[`${q}`] = question.question ?? "";
    const options = question.options ?? [];
    options.forEach((option, o) => {
      texts[`${q}.${o}`] = option.option ?? "";
    });
    texts[`${q}.correct`] = options
      .flatMap((option, o) => (option.isCorrect === true ? [String(o)] : []))
      .join(",");
  });
  return texts;
}

/** The questions as the backend reads them: ids only where the question or option has one. */
function sentQuestions(values: QuestionFormValues) {
  return values.questions.map((question) => ({
    ...(question.id !== undefined ? { id: question.id } : null),
    question: question.question,
    options: question.options.map((option) => ({
      ...(option.id !== undefined ? { id: option.id } : null),
      option: option.option,
      is_correct: option.isCorrect === true,
    })),
  }));
}

export function questionCreateVariables(values: QuestionFormValues) {
  return {
    name: values.name,
    visibility: values.visibility ?? 0,
    questions: sentQuestions(values),
  };
}

export function questionUpdateVariables(id: string, values: QuestionFormValues) {
  return { id: Number(id), ...questionCreateVariables(values) };
}

/** The rules of the form: checked when a stored set opens and when it is sent. */
export const questionSetSchema = createQuestionSchema as unknown as ZodType<
  QuestionFormValues,
  ZodTypeDef,
  unknown
>;

// A multiple-choice question as the backend returns it inside a set, a quiz or the weekly revision.
import type { McqQuizItem } from "@/core/utils";

/** One option: answers are recorded and compared by its `option` text, never by `id`; only an
 * `is_correct` of the number 1 is right. */
export type QuestionOption = McqQuizItem["options"][number];

/** A question; sets may send an empty or absent explanation. */
export type McqQuestion = Omit<McqQuizItem, "explanation"> & { explanation?: string | null };

/** Chosen option text by question `id`; an unanswered question has no entry. */
export type McqAnswers = Record<string, string>;

/** True only for the number 1 ("1" and `true` are not right). */
export function isRightOption(option: Pick<QuestionOption, "is_correct">): boolean {
  return option.is_correct === 1;
}

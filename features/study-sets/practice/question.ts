// A multiple-choice question as the backend returns it inside a set, a quiz or the weekly revision.

export type QuestionOption = {
  id: number;
  /** Answers are recorded and compared by this text, never by `id`. */
  option: string;
  /** 1 for the right option; only the number 1 counts. */
  is_correct: number;
};

export type McqQuestion = {
  id: number;
  question: string;
  explanation?: string | null;
  options: QuestionOption[];
};

/** Chosen option text by question `id`; an unanswered question has no entry. */
export type McqAnswers = Record<string, string>;

/** True only for the number 1 ("1" and `true` are not right). */
export function isRightOption(option: Pick<QuestionOption, "is_correct">): boolean {
  return option.is_correct === 1;
}

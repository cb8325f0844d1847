import type { PracticeResult } from "@/core/api";

/**
 * The whole percentage of right answers, halves rounded up, worked in whole numbers so that a
 * value such as 57.5 is not lost to floating point (57.49999…). No questions give 0.
 */
export function percentage(score: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.floor((200 * score + total) / (2 * total));
}

export type ResultCounts = {
  setId: string | number;
  type: PracticeResult["type"];
  /** Right answers. */
  correct: number;
  /** Items of the set; those never answered count as wrong. */
  total: number;
  /** Seconds used; negative and fractional values are floored to whole seconds from 0. */
  timeUsed: number;
};

/** The record a finished practice run posts. */
export function practiceResultOf({
  setId,
  type,
  correct,
  total,
  timeUsed,
}: ResultCounts): PracticeResult {
  return {
    set_id: Number(setId),
    type,
    score: percentage(correct, total),
    correct_answers: correct,
    wrong_answers: total - correct,
    total_questions: total,
    time_used: Math.max(0, Math.floor(Number.isFinite(timeUsed) ? timeUsed : 0)),
  };
}

// Question sets as the backend sends them, and the rules every multiple-choice run shares: play
// order, scoring, the posted result and the hand-off to the corrections screen.
import type { PracticeResult } from "@/core/api/types";
import { Shuffler } from "@/core/utils";
import { percentage, practiceResultOf } from "@/features/study-sets/results/score";
import {
  isRightOption,
  type McqAnswers,
  type McqQuestion,
  type QuestionOption,
} from "@/features/study-sets/practice";

export type { McqAnswers, McqQuestion, QuestionOption };

/** A set as listed by GET /practice-questions. */
export type QuestionSetItem = {
  id: number;
  name: string;
  /** Some replies send the count as numeric text. */
  questions_count: number | string;
  visibility: number;
};

/** A set as fetched by GET /practice-questions/{id}. */
export type QuestionSet = {
  name: string;
  visibility: number;
  questions: McqQuestion[];
};

/** The question count of a list item, numeric text included (0 when it is not a number). */
export function questionsCount(item: Pick<QuestionSetItem, "questions_count">): number {
  const count = Number(item.questions_count);
  return Number.isFinite(count) ? count : 0;
}

/**
 * The run's order: the questions shuffled once, then each question's options in turn. Replays
 * depend on exactly these shuffles in exactly this order.
 */
export function playOrder(questions: readonly McqQuestion[], shuffler: Shuffler): McqQuestion[] {
  return shuffler
    .shuffle(questions)
    .map((question) => ({ ...question, options: shuffler.shuffle(question.options ?? []) }));
}

/** The text of the first right option, or none when no option is right. */
export function rightText(question: Pick<McqQuestion, "options">): string | undefined {
  return (question.options ?? []).find(isRightOption)?.option;
}

/** Answers whose text equals their question's right text, character for character. */
export function countScore(questions: readonly McqQuestion[], answers: McqAnswers): number {
  let score = 0;
  for (const question of questions) {
    const chosen = answers[String(question.id)];
    const right = rightText(question);
    if (chosen !== undefined && right !== undefined && chosen === right) score++;
  }
  return score;
}

export { percentage };

export type RunOutcome = {
  /** The set's identifier as the route gives it (0 for the weekly revision). */
  setId: string | number;
  /** "mcq" unless said otherwise ("qow" for the weekly revision). */
  type?: PracticeResult["type"];
  /** The questions of the detail. */
  questions: readonly McqQuestion[];
  answers: McqAnswers;
  /** Seconds used; negative and fractional values are floored to whole seconds from 0. */
  timeUsed: number;
};

/** The record a finished multiple-choice run posts. */
export function practiceResult({
  setId,
  type = "mcq",
  questions,
  answers,
  timeUsed,
}: RunOutcome): PracticeResult {
  const correct = countScore(questions, answers);
  return practiceResultOf({ setId, type, correct, total: questions.length, timeUsed });
}

/** The answers map as the corrections route carries it. */
export function answersToJson(answers: McqAnswers): string {
  return JSON.stringify(answers);
}

/** The answers of a route parameter; unreadable text, or anything but an object, is no answers. */
export function parseAnswers(text: unknown): McqAnswers {
  if (typeof text !== "string") return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return {};
  }
  if (value === null || typeof value !== "object" || Array.isArray(value)) return {};
  const answers: McqAnswers = {};
  for (const [id, chosen] of Object.entries(value)) {
    if (typeof chosen === "string") answers[id] = chosen;
  }
  return answers;
}

/** The seed of a route parameter: a whole decimal number below 2^53, else none (backend order). */
export function parseSeed(text: unknown): number | undefined {
  if (typeof text !== "string" || !/^\d+$/.test(text)) return undefined;
  const seed = Number(text);
  return Number.isSafeInteger(seed) ? seed : undefined;
}

export const CORRECTIONS_PATHNAME = "/(app)/practice-questions/[id]/corrections";

/** The corrections route of a finished run. */
export function correctionsHref(run: {
  id: string | number;
  name: string;
  answers: McqAnswers;
  seed: number;
}) {
  return {
    pathname: CORRECTIONS_PATHNAME,
    params: {
      id: String(run.id),
      name: run.name,
      answers: answersToJson(run.answers),
      seed: String(run.seed),
    },
  } as const;
}

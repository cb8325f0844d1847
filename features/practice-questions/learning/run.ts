// The state of one multiple-choice run and the rules that move it, per mode.
import type { McqAnswers } from "../records";

export type RunStatus = "idle" | "in-progress" | "submitted";

export type RunState = {
  answers: McqAnswers;
  score: number;
  status: RunStatus;
  currentIndex: number;
  timeTaken: number;
};

export const START: RunState = {
  answers: {},
  score: 0,
  status: "idle",
  currentIndex: 0,
  timeTaken: 0,
};

/** How a mode runs: its start countdown, whether answers show at once and stay, and a retake. */
export type RunMode = {
  /** Seconds of the start countdown. */
  countdown: number;
  instantFeedback: boolean;
  /** The first non-empty answer of a question is kept for good. */
  firstAnswerFinal: boolean;
  retake: boolean;
  /** The usage event's mode. */
  event: "learning" | "quiz";
};

export const RUN_MODES = {
  learning: {
    countdown: 3,
    instantFeedback: true,
    firstAnswerFinal: true,
    retake: true,
    event: "learning",
  },
} as const satisfies Record<string, RunMode>;

/** The answers after a press: a final first answer ignores every later press. */
export function answer(
  mode: Pick<RunMode, "firstAnswerFinal">,
  answers: McqAnswers,
  questionId: number,
  option: string,
): McqAnswers {
  const key = String(questionId);
  if (mode.firstAnswerFinal && answers[key]) return answers;
  return { ...answers, [key]: option };
}

// The state of one multiple-choice run and the rules that move it, per mode.
import type { PracticeResult } from "@/core/api/types";

import type { McqAnswers } from "../records";

/**
 * "idle": before the start (the start countdown in learning mode, the duration picker in quiz
 * mode, the wait for the questions in the revision); "timer-set": a limit is set and the start
 * countdown runs; "in-progress": the clock runs; "time-up": the limit ran out; "submitted": the
 * summary shows.
 */
export type RunStatus = "idle" | "timer-set" | "in-progress" | "time-up" | "submitted";

export type RunState = {
  answers: McqAnswers;
  score: number;
  status: RunStatus;
  currentIndex: number;
  /** Whole seconds used, fixed at submission. */
  timeTaken: number;
};

export const START: RunState = {
  answers: {},
  score: 0,
  status: "idle",
  currentIndex: 0,
  timeTaken: 0,
};

/** How a mode runs: its start, its clock, whether answers show at once and stay, its result. */
export type RunMode = {
  /** Seconds of the start countdown. */
  countdown: number;
  /**
   * The time limit: "none" lets the clock count the time spent (the start countdown ticks from
   * the first moment); "picked" is chosen by the student before the start; a number is a fixed
   * limit in seconds set once the questions are there. With a limit the clock counts down.
   */
  limit: "none" | "picked" | number;
  instantFeedback: boolean;
  /** The first non-empty answer of a question is kept for good. */
  firstAnswerFinal: boolean;
  retake: boolean;
  /** The usage event's mode; none records no event. */
  event?: "learning" | "quiz";
  /** The posted result's `type`. */
  resultType: PracticeResult["type"];
  /** The posted `set_id` when the run has no set of its own. */
  fixedSetId?: number;
};

export const RUN_MODES = {
  learning: {
    countdown: 3,
    limit: "none",
    instantFeedback: true,
    firstAnswerFinal: true,
    retake: true,
    event: "learning",
    resultType: "mcq",
  },
  quiz: {
    countdown: 3,
    limit: "picked",
    instantFeedback: false,
    firstAnswerFinal: false,
    retake: true,
    event: "quiz",
    resultType: "mcq",
  },
  revision: {
    countdown: 3,
    limit: 420,
    instantFeedback: false,
    firstAnswerFinal: false,
    retake: false,
    resultType: "qow",
    fixedSetId: 0,
  },
} as const satisfies Record<string, RunMode>;

/** The status in which the start countdown ticks. */
export function countingStatus(mode: Pick<RunMode, "limit">): RunStatus {
  return mode.limit === "none" ? "idle" : "timer-set";
}

/**
 * The status the run is in: the start countdown at 0 starts it, and a limit's clock at 0 ends its
 * time. Both follow from the counters, so the clock's last step ends the run before any further
 * tick.
 */
export function effectiveStatus(
  mode: Pick<RunMode, "limit">,
  status: RunStatus,
  counter: number,
  clock: number,
): RunStatus {
  let now = status;
  if (now === countingStatus(mode) && counter <= 0) now = "in-progress";
  if (now === "in-progress" && mode.limit !== "none" && clock <= 0) now = "time-up";
  return now;
}

/** Seconds used: the time spent, or the limit less the seconds left, never below 0. */
export function timeUsed(
  mode: Pick<RunMode, "limit">,
  clock: number,
  limit: number | undefined,
): number {
  const used = mode.limit === "none" ? clock : (limit ?? 0) - clock;
  return Math.max(0, Math.floor(Number.isFinite(used) ? used : 0));
}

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

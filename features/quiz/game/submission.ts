// What a finished quiz play sends, what it gets back, and the rule that it is sent once.
import { convertNumberToTime } from "@/core/utils";

export type { QuizItem } from "@/core/utils/quiz";

/** One answered question: the option text, 1 or 0 for true or false, or the typed word. */
export type QuizResponse = { questionId: number; answer: string | number };

/** The body of a quiz submission; the server marks it. */
export type QuizSubmission = {
  quizId: number;
  responses: QuizResponse[];
  /** MM:SS. */
  time_used: string;
};

/** The marked play. */
export type QuizResult = {
  percentage: number;
  correctAnswers: number;
  wrongAnswers: number;
  /** MM:SS. */
  timeUsed: string;
};

/** A play's answers by question id. */
export type QuizAnswers = Readonly<Record<string, string | number | null | undefined>>;

/** Seconds of play: the quiz length less what the clock still shows, never below 0. */
export function secondsUsed(durationMinutes: number, secondsLeft: number): number {
  return Math.max(0, durationMinutes * 60 - secondsLeft);
}

/**
 * The submission of one play, for every question kind: one response per answered question, in
 * ascending question id, and the seconds used as MM:SS.
 */
export function buildSubmission(
  quizId: number,
  answers: QuizAnswers,
  usedSeconds: number,
): QuizSubmission {
  const responses: QuizResponse[] = [];
  for (const [key, answer] of Object.entries(answers)) {
    const questionId = Number(key);
    if (answer === undefined || answer === null || !Number.isFinite(questionId)) continue;
    responses.push({ questionId, answer });
  }
  responses.sort((a, b) => a.questionId - b.questionId);
  return { quizId, responses, time_used: convertNumberToTime(Math.max(0, usedSeconds)) };
}

const figure = (value: unknown): number => {
  const n = typeof value === "number" ? value : typeof value === "string" ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
};

/** The reply's figures as given; a missing or unreadable one reads 0, a missing time the one sent. */
export function readResult(reply: unknown, sentTime: string): QuizResult {
  const body = (typeof reply === "object" && reply !== null ? reply : {}) as Record<
    string,
    unknown
  >;
  return {
    percentage: figure(body.percentage),
    correctAnswers: figure(body.correctAnswers),
    wrongAnswers: figure(body.wrongAnswers),
    timeUsed: typeof body.timeUsed === "string" && body.timeUsed !== "" ? body.timeUsed : sentTime,
  };
}

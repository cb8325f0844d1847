// A play whose submission reached the server but whose reply was lost: the next Submit is refused
// as already taken, and the result is read back from the quiz's board instead.
import type { QueryClient } from "@tanstack/react-query";

import { isApiError } from "@/core/api";
import { quizRouter } from "@/core/routers";

import { allParticipants, standingsSchema, type LeaderboardReply } from "../leaderboard/records";
import type { QuizResult } from "./submission";

/** The backend's refusal of a second submission by the same student. */
export const ALREADY_TAKEN_MESSAGE = "You have already taken this quiz.";

/** Whether a failed submission is the refusal of one the student has made already. */
export function isAlreadyTaken(error: unknown): boolean {
  if (!isApiError(error)) return false;
  const status = error.response?.status ?? 0;
  return status >= 400 && status < 500 && error.response?.data?.message === ALREADY_TAKEN_MESSAGE;
}

const figure = (value: unknown): number | undefined => {
  const n = typeof value === "number" ? value : typeof value === "string" ? Number(value) : NaN;
  return Number.isFinite(n) ? n : undefined;
};

/**
 * The student's own result on a board, as a submission's reply reads: the percentage and time the
 * board gives, and the right and wrong answers of `total` questions that the percentage stands
 * for. None when the board does not hold the student or has no percentage for them.
 */
export function ownResultOf(
  board: unknown,
  userId: number | string,
  total: number,
  sentTime: string,
): QuizResult | undefined {
  const parsed = standingsSchema.safeParse((board as LeaderboardReply | undefined)?.leaderboard);
  if (!parsed.success) return undefined;
  const own = allParticipants(parsed.data).find(
    (entry) => String(entry.user_id) === String(userId),
  );
  const percentage = figure(own?.percentage);
  if (!own || percentage === undefined) return undefined;
  const questions = Math.max(0, Math.floor(total));
  const correct = Math.min(questions, Math.max(0, Math.round((percentage * questions) / 100)));
  return {
    percentage,
    correctAnswers: correct,
    wrongAnswers: questions - correct,
    timeUsed: own.time_used !== "" ? own.time_used : sentTime,
  };
}

/** Reads the quiz's board afresh and finds the student's result on it; none when it cannot. */
export async function readOwnResult(
  queryClient: QueryClient,
  quizId: number,
  userId: number | string | undefined,
  total: number,
  sentTime: string,
): Promise<QuizResult | undefined> {
  if (userId === undefined) return undefined;
  try {
    const board = await queryClient.fetchQuery({
      ...quizRouter.getLeaderboard.getFetchOptions({ id: quizId }),
      staleTime: 0,
    });
    return ownResultOf(board, userId, total, sentTime);
  } catch {
    return undefined;
  }
}

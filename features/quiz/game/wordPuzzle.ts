// What a word-puzzle play records, what it sends and what its result shows.
import { convertTimeToNumber } from "@/core/utils";

import { readResult } from "./submission";

/** The words a play has recorded, by question id, each exactly as it was typed. */
export type PuzzleAnswers = Readonly<Record<string, { user: string }>>;

/** The recorded words by question id: the answers a submission and the corrections take. */
export function typedAnswers(answers: PuzzleAnswers): Record<string, string> {
  const typed: Record<string, string> = {};
  for (const [id, { user }] of Object.entries(answers)) typed[id] = user;
  return typed;
}

/** Seconds of a MM:SS text; a text that does not read as one counts as no time at all. */
export function clockSeconds(text: string): number {
  const seconds = convertTimeToNumber(text);
  return Number.isFinite(seconds) && seconds >= 0 ? Math.floor(seconds) : 0;
}

/**
 * The figures of a marked play: the server's count of right words (0 when it gives none) against
 * the puzzles played, and the time it gives back ("00:00" when it gives none) in seconds.
 */
export function puzzleScore(reply: unknown, puzzles: number) {
  const { correctAnswers, timeUsed } = readResult(reply, "00:00");
  return { noCorrect: correctAnswers, noQuestions: puzzles, time: clockSeconds(timeUsed) };
}

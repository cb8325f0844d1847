import type { PracticeResult, User } from "@/core/api/types";
import type { StudySetType } from "@/core/studySetType";

/** The store keeps the signed-in student as the sign-in answer gives it. */
export type { User };

export type AppSettings = {
  /** IANA zone of the device's first calendar, taken on the first run. */
  timeZone: string;
  /** Language tag; absent until internationalisation start-up fills it. */
  language?: string;
};

/** A locally saved, unsent set of an editor: its form values plus `id`. */
export type Draft = { id: string; [field: string]: unknown };

export type ShareLink = { type: StudySetType; token: string };

/** Answers of the last true-or-false game, by statement identifier. */
export type GameCorrection = Record<string | number, { user: boolean; correct: boolean }>;

/** Answers of the last submitted quiz, by question identifier. */
export type QuizCorrection = Record<string | number, unknown>;

/**
 * A finished practice run's result that the backend has not taken yet: kept on the device until a
 * send succeeds, and sent only for the student who made it.
 */
export type UnsentResult = { id: string; user_id?: number; result: PracticeResult };

/*
 * Reads, creates, edits, joins and submits quizzes through call. Creating and editing first pass
 * the variables through quizSchedule, which turns the Date values and the duration into the texts
 * the backend reads. The three question kinds share one body builder, and two factories fix the
 * kind once for each exported create or edit function. The bare create and the info edit build
 * their own bodies instead.
 */
import { call, route } from "./client";
import type { Id, IdVariables } from "./types";
import { quizSchedule } from "./uploads";

export type QuizKind = "mcq" | "true_false" | "word_puzzle";

/**
 * The index signature lets a quiz carry more than the named fields, its questions for example.
 * What happens to those extras depends on the function: createBareQuiz drops them, while the
 * others pass them on.
 */
export type QuizVariables = {
  title: string;
  start_date: Date;
  start_time: Date;
  end_date: Date;
  end_time: Date;
  duration: number;
  style: string;
  visibility: 0 | 1;
  quiz_type?: string;
  [field: string]: unknown;
};

export const getQuizzes = async () => call("get", "/get-all-quizzes");
export const getQuiz = async ({ id }: IdVariables) => call("get", route`/quiz/${id}`);

/** A quiz without questions, of the kind named by `quiz_type` (multiple choice when none is). */
export async function createBareQuiz(v: QuizVariables) {
  // The body is listed field by field, so extra keys in v are left out and the raw Dates are never
  // sent.
  const s = quizSchedule(v);
  return call("post", "/create-quiz", {
    data: {
      title: v.title,
      visibility: v.visibility,
      start_date: s.start_date,
      start_time: s.start_time,
      end_date: s.end_date,
      end_time: s.end_time,
      quiz_duration: s.quiz_duration,
      quiz_type: v.quiz_type ?? "mcq",
      style: v.style,
    },
  });
}

export async function editQuizInfo(v: QuizVariables & { id: Id }) {
  // The raw Dates and the duration number are taken out here so that rest can't put them back over
  // the formatted texts. Visibility, quiz_type and extra fields stay in rest and are sent.
  const { id, duration, title, start_date, start_time, end_date, end_time, style, ...rest } = v;
  const s = quizSchedule(v);
  return call("put", route`/quiz/${id}`, {
    data: {
      title,
      start_date: s.start_date,
      start_time: s.start_time,
      end_date: s.end_date,
      end_time: s.end_time,
      quiz_duration: s.quiz_duration,
      style,
      ...rest,
    },
  });
}

/** The whole quiz of one question kind: every variable, with the schedule formatted. */
const quizBody = (v: QuizVariables, kind: QuizKind) => ({
  ...v,
  ...quizSchedule(v),
  quiz_type: kind,
});

/**
 * The kind is fixed when the creator is built, and quizBody writes it last, so a quiz_type in the
 * variables is overridden.
 */
const quizCreator = (kind: QuizKind) => async (v: QuizVariables) =>
  call("post", "/create-quiz", { data: quizBody(v, kind) });

/**
 * The id is split off first: it names the quiz in the path and stays out of the body.
 */
const quizEditor =
  (kind: QuizKind) =>
  async ({ id, ...v }: QuizVariables & { id: Id }) =>
    call("put", route`/quiz/${id}`, { data: quizBody(v, kind) });

export const createMCQQuiz = quizCreator("mcq");
export const editMCQQuiz = quizEditor("mcq");
export const createTrueOrFalseQuiz = quizCreator("true_false");
export const editTrueOrFalseQuiz = quizEditor("true_false");
export const createWordPuzzleQuiz = quizCreator("word_puzzle");
export const editWordPuzzleQuiz = quizEditor("word_puzzle");

/** Sent unchanged: date-time values go as ISO 8601 UTC text. */
export const generateQuizFromTopics = async (variables: Record<string, unknown>) =>
  call<{ message: string }>("post", "/generate-quiz", { data: variables });

export const joinQuiz = async ({ quizCode }: { quizCode: string }) =>
  call("get", "/join-quiz", { params: { game_code: quizCode } });
export const getQuizHistory = async () => call("get", "/quiz-history");
export const submitQuiz = async (variables: {
  quizId: number;
  responses: { questionId: number; answer: string | number }[];
  time_used: string;
}) => call("post", "/submit-quiz", { data: variables });
export const deleteQuiz = async ({ id }: IdVariables) => call("delete", route`/quiz/${id}`);
/**
 * Unlike the calls that put the id in the path, this one sends it in params as quiz_id, as the
 * reminder does.
 */
export const getQuizLeaderboard = async ({ id }: IdVariables) =>
  call("get", "/leaderboard", { params: { quiz_id: id } });
export const getUpcomingAndLiveQuizzes = async () => call("get", "/get-public-quizzes");
export const setQuizReminder = async ({ id }: IdVariables) =>
  call<{ message: string }>("post", "/set-quiz-reminder", { params: { quiz_id: id } });

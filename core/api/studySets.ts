/*
 * Lists, reads, edits, deletes, shares and generates the three families of study set: flashcards,
 * practice questions and study games. The families look alike but differ in verbs, paths and where
 * the id goes, so each has its own functions over call. Sharing gets a token, and the accept
 * functions take a token in the path instead of an id.
 */
import { call, route } from "./client";
import type { DeleteVariables, Id, IdVariables, StudySetSummary, TokenVariables } from "./types";

/**
 * The list functions default the whole argument to an empty object, so they can be called with
 * nothing and search is then undefined.
 */
export type SearchVariables = { search?: string };

/** The JSON body of a selection delete: `ids`, or the one `id` as a list. */
const selection = ({ id, ids }: DeleteVariables) => ({ ids: id !== undefined ? [id] : ids });

export type QuestionSetInput = { name: string; visibility: 0 | 1; questions: unknown[] };

// Flashcards.
export const getFlashcards = async ({ search }: SearchVariables = {}) =>
  call<StudySetSummary[]>("get", "/flashcards", { params: { search } });
export const getFlashcardDetails = async ({ id }: IdVariables) =>
  call("get", route`/flashcards/${id}`);
/**
 * The data is handed on untouched, so the caller must already have it in the shape the server
 * expects.
 */
export const updateFlashcard = async ({ id, data }: IdVariables & { data: unknown }) =>
  call("put", route`/flashcards/${id}`, { data });
/**
 * One id wins over a selection when both are given. With neither, no request is made and the
 * promise resolves to undefined.
 */
export async function deleteFlashcard({ id, ids }: DeleteVariables): Promise<unknown> {
  // The test is against undefined and not for truthiness, so an id of 0 still counts as given.
  if (id !== undefined) return call("delete", route`/flashcards/${id}`);
  if (ids !== undefined) return call("delete", "/flashcards-delete-selected", { data: { ids } });
  return undefined;
}
export const shareFlashcards = async ({ id }: IdVariables) =>
  call<{ share_token: string }>("get", route`/flashcards/share/${id}`);
export const acceptSharedFlashcards = async ({ token }: TokenVariables) =>
  call("get", route`/flashcards/receive/${token}`);
/**
 * The variables become the body unchanged. The same path also starts generation after a flashcard
 * document upload in the uploads module.
 */
export const generateFlashcardFromTopics = async (variables: Record<string, unknown>) =>
  call<{ message: string }>("post", "/generate-flashcards", { data: variables });

// Practice questions.
export const getPracticeQuestions = async ({ search }: SearchVariables = {}) =>
  call("get", "/practice-questions", { params: { search } });
export const getPracticeQuestionDetail = async ({ id }: IdVariables) =>
  call("get", route`/practice-questions/${id}`);
export const createPracticeQuestionManual = async ({
  name,
  visibility,
  questions,
}: QuestionSetInput) =>
  call<{ message: string }>("post", "/practice-questions", {
    data: { name, visibility, questions },
  });
/**
 * Here the edit is a POST to a fixed path, and the set is named in the body: id 8 goes as
 * pq_name_id 8.
 */
export const editPracticeQuestion = async ({
  id,
  name,
  questions,
  visibility,
}: QuestionSetInput & { id: Id }) =>
  call<{ message: string }>("post", "/edit-practice-questions", {
    data: { pq_name_id: id, name, questions, visibility },
  });
/**
 * Single and multiple deletes share one path because selection turns the id 5 into the list [5].
 * An id takes precedence over ids here too.
 */
export const deletePracticeQuestions = async (variables: DeleteVariables) =>
  call("delete", "/pq-delete-selected", { data: selection(variables) });
export const sharePracticeQuestions = async ({ id }: IdVariables) =>
  call<{ share_token: string }>("get", route`/practice-questions/share/${id}`);
export const acceptSharedPracticeQuestions = async ({ token }: TokenVariables) =>
  call("get", route`/practice-questions/receive/${token}`);
export const generatePracticeQuestionsFromTopics = async (variables: Record<string, unknown>) =>
  call<{ message: string }>("post", "/generate-pq", { data: variables });

// Study games (true-or-false sets); editing uses the "/study-games" path.
export const getStudyGames = async ({ search }: SearchVariables = {}) =>
  call("get", "/studygame", { params: { search } });
export const getStudyGameDetail = async ({ id }: IdVariables) =>
  call("get", route`/studygame/${id}`);
export const createStudyGames = async ({ name, visibility, questions }: QuestionSetInput) =>
  call<{ message: string }>("post", "/studygame", { data: { name, visibility, questions } });
/**
 * Unlike the practice question edit, the id goes into the path and is not repeated in the body.
 */
export const editStudyGames = async ({
  id,
  name,
  questions,
  visibility,
}: QuestionSetInput & { id: Id }) =>
  call<{ message: string }>("put", route`/study-games/${id}`, {
    data: { name, questions, visibility },
  });
export const deleteStudyGames = async (variables: DeleteVariables) =>
  call("delete", "/studygame-delete-selected", { data: selection(variables) });
export const shareStudyGames = async ({ id }: IdVariables) =>
  call<{ share_token: string }>("get", route`/study-games/share/${id}`);
export const acceptSharedStudyGames = async ({ token }: TokenVariables) =>
  call("get", route`/study-games/receive/${token}`);
export const generateStudyGamesFromTopics = async (variables: Record<string, unknown>) =>
  call<{ message: string }>("post", "/generate-sg", { data: variables });

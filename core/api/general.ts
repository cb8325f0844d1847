/*
 * Maps app actions to backend endpoints for tutor lessons, sharing, bookmarks, search and version
 * numbers. Backend requests go through `call`, which sets the timeout and resolves with the body,
 * while hooks on the shared client add the token and check the reply. Values placed in a path pass
 * through `route`, so an empty id rejects before anything is sent. The country lookup uses plain
 * axios and so bypasses those hooks.
 */
import axios from "axios";

import { config } from "@/core/config";

import { call, REQUEST_TIMEOUT_MS, route } from "./client";
import type { DeleteVariables, Id, IdVariables, TokenVariables } from "./types";

// AI tutor lessons.

/** The lesson list; the endpoint has no search, so a search text changes nothing. */
export async function getAiTutorLessons(_variables?: { search?: string }) {
  const body = await call<{ lessons?: { id: number; name: string; visibility: 0 | 1 }[] }>(
    "get",
    "/aitutor/lessons",
  );
  // A "no content" answer passes the reply checks without a body, so the result may be undefined
  // rather than a list.
  return body?.lessons;
}
export const getAiTutorLessonDetail = async ({ id }: IdVariables) =>
  call("get", route`/aitutor/lessons/${id}`);
export const getAiTutorLessonDetailMessages = async ({ id }: IdVariables) =>
  call("get", route`/aitutor/lessons/${id}/messages`);
export const toggleAiTutorVisibility = async ({
  id,
  visibility,
}: IdVariables & { visibility: 0 | 1 }) =>
  call("post", route`/aitutor/lessons/${id}/visibility`, { params: { visibility } });
/**
 * A single `id` wins over `ids` and is sent as a list of one: id 7 gives `{ ids: [7] }`. With
 * neither, it resolves to undefined and sends no request.
 */
export async function deleteAiTutorLesson({ id, ids }: DeleteVariables): Promise<unknown> {
  if (id !== undefined) return call("delete", "/aitutor/lessons", { data: { ids: [id] } });
  if (ids !== undefined) return call("delete", "/aitutor/lessons", { data: { ids } });
  return undefined;
}
export const shareAiTutorLesson = async ({ id }: IdVariables) =>
  call<{ share_token: string }>("post", route`/aitutor/lessons/${id}/share`);
export const acceptAiTutorLesson = async ({ token }: TokenVariables) =>
  call("post", route`/aitutor/lessons/receive/${token}`);
/**
 * The message travels in the query, percent-encoded: "a & b" is sent as `content=a%20%26%20b`.
 */
export const sendAiTutorMessage = async ({ id, content }: IdVariables & { content: string }) =>
  call("post", route`/aitutor/lessons/${id}/messages`, { params: { content } });
export const generateAiTutorFromTopics = async (variables: Record<string, unknown>) =>
  call<{ message: string }>("post", "/aitutor/lessons/generate", { data: variables });

// Sharing and visibility of the other kinds ("flashcards", "practice-questions", "study-games", "quizzes").

export type KindVariables = { type: string; id: Id };

export const shareStudySet = async ({ type, id }: KindVariables) =>
  call<{ share_token: string }>("get", route`/${type}/share/${id}`);
export const toggleVisibility = async ({
  type,
  id,
  visibility,
}: KindVariables & { visibility: 0 | 1 }) =>
  call("post", route`/${type}/${id}/toggle-visibility`, { params: { visibility } });

// Bookmarks ("flashcards", "pq", "studygames", "quizzes", "aitutor").

export const getBookmarks = async () => call("get", "/user/bookmarked-sets");
/**
 * `type` is a plain string, so the compiler will not catch a sharing name such as
 * "practice-questions" passed where bookmarks use "pq".
 */
export const toggleBookmarks = async ({ type, id }: KindVariables) =>
  call<{ message: string }>("post", route`/bookmarks/${type}/${id}`);

// Search and general.

export type SearchAllVariables = { query?: string; page?: number; uniQuery?: string };

/**
 * A missing `query` drops `search` from the address, whereas a missing `uniQuery` still sends an
 * empty `university=`. Page 0 is sent as 0, since only an absent page becomes 1.
 */
export const searchAll = async ({ query, page, uniQuery }: SearchAllVariables) =>
  call<{ data?: unknown[] }>("get", "/search-all", {
    params: { search: query, page: page ?? 1, university: uniQuery || "" },
  });

export const getLatestVersion = async () => call("get", "/get-latest-version/");

/**
 * Keeps absent values absent; `String(undefined)` would send the word "undefined" as a version.
 */
const asText = (value: unknown) =>
  value === undefined || value === null ? undefined : String(value);

export const setLatestVersion = async (v: {
  currentAndroidVersion?: number | string;
  currentIosVersion?: number | string;
  minAndroidVersion?: number | string;
  minIosVersion?: number | string;
}) =>
  call("post", "/get-latest-version/", {
    params: {
      current_android_version: asText(v.currentAndroidVersion),
      current_ios_version: asText(v.currentIosVersion),
      min_android_version: asText(v.minAndroidVersion),
      min_ios_version: asText(v.minIosVersion),
    },
  });

/** The caller's country code from the public geolocation service (no base URL, no token). */
export async function getIpLocation(): Promise<string> {
  // The timeout is given here because axios waits without limit by default and `call` is not
  // involved.
  const response = await axios.get<{ country_code: string }>(config.IP_LOCATION_URL, {
    timeout: REQUEST_TIMEOUT_MS.read,
  });
  return response.data.country_code;
}

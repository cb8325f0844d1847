/*
 * Sends the home screen's requests, from feed likes and the active poll to notifications, streaks
 * and credits. Each function hands a verb, a path and its payload to call and returns the promise
 * as it is, so a failure reaches the caller. Ids are put into paths through the route tag, chosen
 * options go under params, and streak data goes under data.
 */
import { call, route } from "./client";
import type { IdVariables, PracticeResult } from "./types";

type OptionVariables = IdVariables & { optionId: number | string };

// Home feed.
export const getPosts = async () => call("get", "/posts");
export const likePost = async ({ id }: IdVariables) => call("post", route`/posts/${id}/likes`);
export const unlikePost = async ({ id }: IdVariables) => call("delete", route`/posts/${id}/likes`);
export const getActivePoll = async () => call("get", "/polls/active");
/**
 * The poll's id goes into the path and the choice into params: id 3 with optionId 7 posts to
 * /polls/3/vote with poll_option_id 7. The question submits below name the same value option_id,
 * so the keys aren't interchangeable.
 */
export const SubmitActivePoll = async ({ id, optionId }: OptionVariables) =>
  call("post", route`/polls/${id}/vote`, { params: { poll_option_id: optionId } });
export const getActiveMcq = async () => call("get", "/home-mcqs/active");
export const SubmitActiveMcq = async ({ id, optionId }: OptionVariables) =>
  call("post", route`/home-mcqs/${id}/submit`, { params: { option_id: optionId } });

// Weekly revision.
export const getRevisionOfTheWeek = async () => call("get", "/get-qow");
export const SubmitRevisionOfTheWeek = async ({ optionId }: { optionId: number | string }) =>
  call("post", "/qow/submit", { params: { option_id: optionId } });

// Notifications.
export const getNotifications = async () => call("get", "/notifications");
export const readAllNotifications = async () => call("post", "/notifications/read-all");
export const readNotification = async ({ id }: IdVariables) =>
  call("post", route`/notifications/${id}/read`);

// Streaks and results.
export const getStreakStatus = async () => call<{ status?: string }>("get", "/check-streak-status");
export const getStreaks = async () => call("get", "/streak-result");
export const activateStreaks = async ({ days }: { days: string[] }) =>
  call<{ message: string }>("post", "/activate-streak", { data: { days } });
export const cancelStreaks = async () => call("post", "/cancel-streak");
export const claimStreakReward = async ({ id }: IdVariables) =>
  call("post", route`/rewards/claim/${id}`);
/**
 * Spreading sends whatever fields the caller's object holds, even ones the type doesn't list.
 */
export const logStreak = async (variables: PracticeResult) =>
  call("post", "/submit-result", { data: { ...variables } });

// Credits.
export const getCreditHistory = async () => call("get", "/credit-history");

/*
 * These cases pin how a student's result is recovered from a quiz's leaderboard when the reply to
 * their submission was lost. One half feeds boards to `ownResultOf` and checks the figures derived
 * from the percentage; the other checks which errors `isAlreadyTaken` accepts, since that answer
 * decides whether the board is read at all.
 */
import { AxiosError, AxiosHeaders } from "axios";

import { ALREADY_TAKEN_MESSAGE, isAlreadyTaken, ownResultOf } from "../ownResult";

const entry = (user_id: number | string, percentage: number | string, time_used = "02:10") => ({
  user_id,
  name: `Student ${user_id}`,
  avatar: "",
  total_score: 50,
  percentage,
  time_used,
});

/**
 * Puts the message in `response.data`, where `isAlreadyTaken` looks for it, rather than in the
 * error's own text.
 */
const refusal = (status: number, message: string) =>
  new AxiosError("failed", "ERR_BAD_REQUEST", undefined, undefined, {
    status,
    statusText: "",
    headers: {},
    config: { headers: new AxiosHeaders() },
    data: { message },
  });

describe("the student's own result on the board", () => {
  // Student 7 has a text id and student 9 a text percentage, so both conversions are exercised
  // through one board.
  const board = {
    status: "success",
    leaderboard: {
      top_3: [entry(2, 100), entry(3, 80)],
      runner_up: [entry("7", 60, "04:05")],
      others: [entry(9, "40")],
    },
  };

  // Right answers are the percentage of `total`, rounded and then capped: 67% of 3 is 2.01, giving
  // 2, while 130% of 4 is 5.2, rounds to 5 and is held at 4. The percentage itself is returned
  // uncapped.
  test.each([
    [
      "a runner-up, id given as text",
      board,
      7,
      5,
      { percentage: 60, correctAnswers: 3, wrongAnswers: 2, timeUsed: "04:05" },
    ],
    [
      "among the others, percentage as text",
      board,
      9,
      5,
      { percentage: 40, correctAnswers: 2, wrongAnswers: 3, timeUsed: "02:10" },
    ],
    [
      "a rounded percentage of 3 questions",
      { leaderboard: { top_3: [entry(7, 67)] } },
      7,
      3,
      { percentage: 67, correctAnswers: 2, wrongAnswers: 1, timeUsed: "02:10" },
    ],
    [
      "no time on the board: the time sent",
      { leaderboard: { others: [entry(7, 0, "")] } },
      7,
      4,
      { percentage: 0, correctAnswers: 0, wrongAnswers: 4, timeUsed: "01:00" },
    ],
    [
      "a percentage above 100 gives no more than every question",
      { leaderboard: { top_3: [entry(7, 130)] } },
      7,
      4,
      { percentage: 130, correctAnswers: 4, wrongAnswers: 0, timeUsed: "02:10" },
    ],
  ])("%s", (_case, reply, userId, total, expected) => {
    expect(ownResultOf(reply, userId, total, "01:00")).toEqual(expected);
  });

  // An unreadable percentage gives no result here, unlike `readResult`, which would turn it into
  // 0.
  test.each([
    ["the student is not on it", board, 8],
    ["no board", { status: "success" }, 7],
    ["a list that is not one", { leaderboard: { top_3: "x" } }, 7],
    ["no percentage", { leaderboard: { top_3: [{ ...entry(7, 0), percentage: "n/a" }] } }, 7],
    ["a reply that is not a record", "<html>", 7],
  ])("none when %s", (_case, reply, userId) => {
    expect(ownResultOf(reply, userId, 5, "01:00")).toBeUndefined();
  });
});

describe("isAlreadyTaken", () => {
  // The status must lie from 400 to 499 and the message must match exactly; either one alone is
  // not enough.
  test.each([
    ["a 422 with the message", refusal(422, ALREADY_TAKEN_MESSAGE), true],
    ["another refusal status with the message", refusal(409, ALREADY_TAKEN_MESSAGE), true],
    ["a server failure with the message", refusal(500, ALREADY_TAKEN_MESSAGE), false],
    ["a 422 with another message", refusal(422, "The responses field must be a list."), false],
    ["an error of the app's own", new Error(ALREADY_TAKEN_MESSAGE), false],
  ])("%s: %s", (_case, error, expected) => {
    expect(isAlreadyTaken(error)).toBe(expected);
  });
});

/*
 * Exercises the quiz endpoints over HTTP against the in-process dev server: editing, joining,
 * submitting, the leaderboard and the public list. Two students are signed in before each test,
 * `ada` mostly as the owner and `kofi` as the other player, while further accounts are signed in
 * where a test needs someone who has not yet submitted. The expected numbers rest on the seeded
 * quizzes, which are picked by position from the server's state, so reordering the seed or adding
 * players to it changes the results here.
 */
import assert from "node:assert/strict";
import { beforeEach, describe, test } from "node:test";

import { jsonBody, realtimeClient, signedIn, type Api, clientForFile } from "./helpers";

const client = clientForFile();
let ada: Api;
let kofi: Api;
beforeEach(async () => {
  ada = await signedIn(client);
  kofi = await signedIn(client, "kofi@quorvalen.test");
});

/**
 * A valid base for every quiz body below: a 90 minute window and a 20 minute length. It is spread
 * first, so that a field written after it replaces the valid value.
 */
const schedule = {
  start_date: "2030-05-01",
  start_time: "09:30",
  end_date: "2030-05-01",
  end_time: "11:00",
  quiz_duration: "00:20:00",
  style: "vibrant",
};

describe("quiz editing", () => {
  test("create bare → add questions by editing → details → delete", async () => {
    const created = await ada(
      "POST",
      "/create-quiz",
      jsonBody({ title: "Chem", visibility: 0, ...schedule, quiz_type: "mcq" }),
    );
    assert.equal(created.status, 201);
    // The id is compared with itself, so what this pins is the shape: the reply holds `id` and
    // `quiz_type` and no other key, not even the join code.
    assert.deepEqual(created.body.quiz, { id: created.body.quiz.id, quiz_type: "mcq" });
    const { id } = created.body.quiz;

    const question = {
      question: "H2O is?",
      options: ["Water", "Salt", "Air", "Gold"].map((option, i) => ({
        option,
        is_correct: i === 0,
      })),
    };
    const edit = await ada(
      "PUT",
      `/quiz/${id}`,
      jsonBody({
        title: "Chemistry",
        ...schedule,
        duration: 20,
        visibility: 1,
        quiz_type: "mcq",
        mcq: [question],
      }),
    );
    assert.equal(edit.status, 200);
    const detail = (await ada("GET", `/quiz/${id}`)).body;
    assert.equal(detail.quiz.title, "Chemistry");
    assert.equal(detail.quiz.visibility, 1);
    assert.equal(detail.quiz_attempted, false);
    // The options went in with booleans and come back as 1 and 0, in the order they were sent.
    assert.deepEqual(
      detail.quiz_data[0].options.map((o: any) => o.is_correct),
      [1, 0, 0, 0],
    );

    // The info editor sends the fetched questions back: their ids stay.
    const again = await ada(
      "PUT",
      `/quiz/${id}`,
      jsonBody({
        title: "Chemistry!",
        ...schedule,
        quiz_type: "mcq",
        visibility: 1,
        mcq: detail.quiz_data,
      }),
    );
    assert.equal(again.status, 200);
    assert.deepEqual((await ada("GET", `/quiz/${id}`)).body.quiz_data, detail.quiz_data);

    // By now the edit has made the quiz public, so another student may see it but not change it:
    // 403. A private quiz answers 404 instead, as the last test shows.
    assert.equal(
      (await kofi("PUT", `/quiz/${id}`, jsonBody({ title: "Mine", ...schedule }))).status,
      403,
    );
    assert.equal((await ada("DELETE", `/quiz/${id}`)).status, 200);
    assert.equal((await ada("GET", `/quiz/${id}`)).status, 404);
  });

  // Each row spoils one thing in an otherwise valid body, so the 422 can be traced to that field.
  // In the puzzle row the scrambled word ABC cannot be rearranged into the answer ABD.
  for (const [what, body] of [
    ["a malformed date", { title: "Q", ...schedule, start_date: "01/05/2030" }],
    ["an impossible time", { title: "Q", ...schedule, end_time: "25:00" }],
    ["a zero length", { title: "Q", ...schedule, quiz_duration: "00:00:00" }],
    ["an unknown style", { title: "Q", ...schedule, style: "loud" }],
    [
      "a word puzzle whose letters differ",
      {
        title: "Q",
        ...schedule,
        quiz_type: "word_puzzle",
        word_puzzle: [{ instruction: "i", question: "ABC", answer: "ABD" }],
      },
    ],
  ] as const) {
    test(`refuses ${what}`, async () => {
      const res = await ada("POST", "/create-quiz", jsonBody(body));
      assert.equal(res.status, 422);
      assert.equal(typeof res.body.message, "string");
    });
  }
});

describe("playing a quiz", () => {
  test("join by code, submit once: marked answers, a new leaderboard and the realtime event", async () => {
    const live = client.server.state().sets.quiz[0];
    // The code is sent in lower case to show that joining ignores case.
    const joined = await kofi("GET", `/join-quiz?game_code=${live.game_code.toLowerCase()}`);
    assert.equal(joined.status, 200);
    assert.deepEqual(joined.body.quiz, { id: live.id, title: live.title, quiz_type: "mcq" });
    assert.equal((await kofi("GET", "/join-quiz?game_code=AAA-BBB-CC")).status, 404);

    const { quiz_data } = (await kofi("GET", `/quiz/${live.id}`)).body;
    const before = (await kofi("GET", `/leaderboard?quiz_id=${live.id}`)).body;
    assert.equal(before.status, "success");
    // Eleven players have finished before this submission: 3 on the podium, 6 runners-up and 2
    // others. One more makes the 12 expected further down.
    assert.deepEqual(
      [
        before.leaderboard.top_3.length,
        before.leaderboard.runner_up.length,
        before.leaderboard.others.length,
      ],
      [3, 6, 2],
    );

    const realtime = realtimeClient(client.server);
    try {
      // The subscription must be confirmed before the quiz is submitted, or the event could go out
      // with nobody listening and the wait below would not end.
      await realtime.subscribe(`leaderboard.${live.id}`);
      const right = (item: any) => item.options.find((o: any) => o.is_correct === 1).option;
      const wrong = (item: any) => item.options.find((o: any) => o.is_correct === 0).option;
      // The first four answers are right and the rest wrong. With five questions that gives 4
      // right, 1 wrong and 4 / 5 = 80 percent.
      const responses = quiz_data.map((item: any, i: number) => ({
        questionId: item.id,
        answer: i < 4 ? right(item) : wrong(item),
      }));
      const submitted = await kofi(
        "POST",
        "/submit-quiz",
        jsonBody({ quizId: live.id, responses, time_used: "02:30" }),
      );
      assert.equal(submitted.status, 200);
      // The message is blanked on both sides, so its wording is free. The key has to stay in the
      // expected object, because strict comparison tells an undefined property from an absent one.
      assert.deepEqual(
        { ...submitted.body, message: undefined },
        {
          message: undefined,
          percentage: 80,
          correctAnswers: 4,
          wrongAnswers: 1,
          timeUsed: "02:30",
        },
      );

      const event = await realtime.next(`leaderboard.${live.id}`, "leaderboard-updated");
      const board = (await kofi("GET", `/leaderboard?quiz_id=${live.id}`)).body.leaderboard;
      // The pushed board must equal the fetched one, so a client can replace its standings with
      // the event's data and need not fetch again.
      assert.deepEqual(event.leaderboard, board);
      const ranked = [...board.top_3, ...board.runner_up, ...board.others];
      assert.equal(ranked.length, 12);
      const mine = ranked.find((entry: any) => entry.user_id === 4);
      // Only the type of the score is checked, which leaves the scoring formula free to change;
      // percentage and time are pinned exactly.
      assert.deepEqual(
        { ...mine, total_score: typeof mine.total_score },
        {
          user_id: 4,
          name: "Kofi Mensah",
          avatar: "",
          total_score: "number",
          percentage: 80,
          time_used: "02:30",
        },
      );
      // Scores may tie but never rise from one rank to the next, also across the borders between
      // the three groups.
      assert.ok(
        ranked.every((e: any, i: number) => i === 0 || ranked[i - 1].total_score >= e.total_score),
      );
    } finally {
      realtime.close();
    }

    assert.equal((await kofi("GET", `/quiz/${live.id}`)).body.quiz_attempted, true);
    const twice = await kofi(
      "POST",
      "/submit-quiz",
      jsonBody({ quizId: live.id, responses: [], time_used: "00:10" }),
    );
    assert.equal(twice.status, 422);
    const history = (await kofi("GET", "/quiz-history")).body.data;
    // Participants still number 12 after the second attempt, so the refused submission added no
    // entry.
    assert.deepEqual(
      { ...history[0], created_at: typeof history[0].created_at },
      {
        quiz_id: live.id,
        quiz_type: "mcq",
        title: live.title,
        created_at: "string",
        quiz_duration: "00:10:00",
        participants: 12,
      },
    );
  });

  test("marks true-or-false by 1 and 0 and word puzzles without regard to case", async () => {
    const [, tf, wp] = client.server.state().sets.quiz;
    const tfResponses = tf.items.map((item: any) => ({
      questionId: item.id,
      answer: item.correct_answer,
    }));
    const tfResult = await kofi(
      "POST",
      "/submit-quiz",
      jsonBody({ quizId: tf.id, responses: tfResponses, time_used: "01:00" }),
    );
    assert.equal(tfResult.body.correctAnswers, tf.items.length);
    // Zainab has not played the ended word puzzle yet.
    const zainab = await signedIn(client, "zainab@quorvalen.test");
    // The first answer is lower-cased and padded with a space on each side and must still count;
    // the other is plainly wrong, hence 1 and 1. The time shows that minutes may run past two
    // digits.
    const wpResponses = wp.items.map((item: any, i: number) => ({
      questionId: item.id,
      answer: i === 0 ? ` ${item.answer.toLowerCase()} ` : "WRONG",
    }));
    const wpResult = await zainab(
      "POST",
      "/submit-quiz",
      jsonBody({ quizId: wp.id, responses: wpResponses, time_used: "100:05" }),
    );
    assert.deepEqual(
      [wpResult.body.correctAnswers, wpResult.body.wrongAnswers, wpResult.body.timeUsed],
      [1, 1, "100:05"],
    );
    // A fresh student is needed here: a second submission by the same player is also answered with
    // 422, which would hide the check on the time.
    const emeka = await signedIn(client, "emeka@quorvalen.test");
    const badTime = await emeka(
      "POST",
      "/submit-quiz",
      jsonBody({ quizId: wp.id, responses: [], time_used: "1:5" }),
    );
    assert.equal(badTime.status, 422);
  });

  test("public quizzes are split into live and upcoming; a private one needs its code", async () => {
    const { live, upcoming } = (await kofi("GET", "/get-public-quizzes")).body.data;
    assert.deepEqual(
      live.map((q: any) => q.title),
      ["General Knowledge Challenge", "Science Sprint", "Word Scramble Sprint"],
    );
    assert.deepEqual(
      upcoming.map((q: any) => q.title),
      ["Biology Revision Quiz"],
    );
    assert.deepEqual(live[0].creator, { id: 2, name: "Tunde Okafor" });

    const created = await ada(
      "POST",
      "/create-quiz",
      jsonBody({ title: "Secret", visibility: 0, ...schedule, quiz_type: "mcq" }),
    );
    const { id } = created.body.quiz;
    // Before joining, the private quiz looks as if it did not exist. Using the code once is what
    // opens it to this student, so the same request succeeds after the join.
    assert.equal((await kofi("GET", `/quiz/${id}`)).status, 404);
    // The create reply does not carry the join code, so it is read from the owner's own list.
    const code = (await ada("GET", "/get-all-quizzes")).body.data.find(
      (q: any) => q.id === id,
    ).game_code;
    await kofi("GET", `/join-quiz?game_code=${code}`);
    assert.equal((await kofi("GET", `/quiz/${id}`)).status, 200);
    assert.equal((await kofi("POST", `/set-quiz-reminder?quiz_id=${id}`)).status, 200);
  });
});

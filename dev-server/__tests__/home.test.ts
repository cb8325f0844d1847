/*
 * Tests what the home screen and the rewards screens rely on: posts, poll, daily and weekly
 * questions, notifications, the practice streak and the credit balance. The usual pattern is to
 * read a value, act on it, and read it again, comparing with the first reading and not with a
 * fixed number. Some checks do use seeded values, such as a streak of 4, which hold because the
 * state is reset before each test. The student signs in after that reset.
 */
import assert from "node:assert/strict";
import { beforeEach, describe, test } from "node:test";

import { jsonBody, signedIn, type Api, clientForFile } from "./helpers";

const client = clientForFile();
let ada: Api;
beforeEach(async () => {
  ada = await signedIn(client);
});

describe("home feed", () => {
  test("likes and unlikes a post", async () => {
    const post = (await ada("GET", "/posts")).body.data[0];
    assert.deepEqual(Object.keys(post).sort(), [
      "content",
      "date",
      "id",
      "last_three_likers",
      "liked_by_user",
      "likes_count",
    ]);
    assert.equal(post.liked_by_user, false);
    await ada("POST", `/posts/${post.id}/likes`);
    // Sent twice on purpose: a second like from the same student must not count, so the total
    // below rises by one and not by two.
    await ada("POST", `/posts/${post.id}/likes`);
    const liked = (await ada("GET", "/posts")).body.data[0];
    assert.deepEqual([liked.liked_by_user, liked.likes_count], [true, post.likes_count + 1]);
    await ada("DELETE", `/posts/${post.id}/likes`);
    // A single unlike brings the count back to where it started, even after two like calls.
    assert.equal((await ada("GET", "/posts")).body.data[0].likes_count, post.likes_count);
  });

  test("the poll shows its totals only after a vote; the question of the day its choice after an answer", async () => {
    const poll = (await ada("GET", "/polls/active")).body;
    assert.equal(poll.total_votes, undefined);
    // An option the poll does not have is refused without using up the student's vote, so the real
    // vote below still goes through.
    assert.equal((await ada("POST", `/polls/${poll.id}/vote?poll_option_id=999`)).status, 422);
    await ada("POST", `/polls/${poll.id}/vote?poll_option_id=${poll.options[1].id}`);
    const voted = (await ada("GET", "/polls/active")).body;
    // The expected total is the sum of the option counts read before voting, plus this one vote.
    // That also shows that the refused attempt was not counted.
    assert.equal(voted.total_votes, poll.options.reduce((n: number, o: any) => n + o.votes, 0) + 1);
    assert.equal(voted.options[1].votes, poll.options[1].votes + 1);

    const mcq = (await ada("GET", "/home-mcqs/active")).body;
    assert.equal(mcq.selected_option, undefined);
    assert.ok(
      mcq.options.every((o: any) => o.question_id === mcq.id && [0, 1].includes(o.is_correct)),
    );
    // A wrong option is picked by its `is_correct` of 0, which the question exposes before it is
    // answered.
    const wrong = mcq.options.find((o: any) => o.is_correct === 0);
    await ada("POST", `/home-mcqs/${mcq.id}/submit?option_id=${wrong.id}`);
    const answered = (await ada("GET", "/home-mcqs/active")).body;
    // The choice is sent as an option id but comes back as the option's text.
    assert.equal(answered.selected_option, wrong.option_text);
    assert.equal(typeof answered.total_answers, "number");
    // The question takes one answer: sending the same one again is refused, unlike a repeated
    // like.
    assert.equal(
      (await ada("POST", `/home-mcqs/${mcq.id}/submit?option_id=${wrong.id}`)).status,
      422,
    );
  });

  test("the weekly revision lists its questions at the top level", async () => {
    const { questions } = (await ada("GET", "/get-qow")).body;
    assert.equal(questions.length, 5);
    // The weekly submit call names only the option, with no question id, so the option id alone
    // must lead the server to its question.
    const right = questions[0].options.find((o: any) => o.is_correct === 1);
    assert.equal((await ada("POST", `/qow/submit?option_id=${right.id}`)).body.is_correct, true);
  });

  test("notifications are read one by one or all at once", async () => {
    const list = (await ada("GET", "/notifications")).body;
    assert.ok(Array.isArray(list) && list.some((n: any) => !n.read_at));
    await ada("POST", `/notifications/${list[0].id}/read`);
    // Reading a notification must not change its place, because it is looked up again as the first
    // entry.
    assert.ok((await ada("GET", "/notifications")).body[0].read_at);
    await ada("POST", "/notifications/read-all");
    assert.ok((await ada("GET", "/notifications")).body.every((n: any) => n.read_at));
    const tunde = await signedIn(client, "tunde@quorvalen.test");
    // Another student's notification is answered as not found, so the reply does not reveal that
    // the id exists.
    assert.equal((await tunde("POST", `/notifications/${list[0].id}/read`)).status, 404);
  });
});

describe("streak and credits", () => {
  test("practice extends an active streak once a day and counts the set as practised", async () => {
    assert.equal((await ada("GET", "/check-streak-status")).body.status, "active");
    const before = (await ada("GET", "/streak-result")).body;
    assert.equal(before.streak.current_streak, 4);
    // The figures agree with each other: 1 correct answer out of 2 is a score of 50.
    const result = {
      set_id: 2,
      type: "mcq",
      score: 50,
      time_used: 40,
      total_questions: 2,
      correct_answers: 1,
      wrong_answers: 1,
    };
    await ada("POST", "/submit-result", jsonBody(result));
    // The second result on the same day must leave the streak at 5: it goes from 4 to 5 once, not
    // to 6.
    await ada("POST", "/submit-result", jsonBody(result));
    assert.equal((await ada("GET", "/streak-result")).body.streak.current_streak, 5);
    assert.deepEqual((await ada("GET", "/profile/user-data")).body.sets_practiced, {
      Practiced_once: 2,
      Practiced_twice: 2,
      Practiced_thrice: 0,
    });
    // The same result with another `type` is refused, so the type is checked against a fixed set
    // of values.
    assert.equal(
      (await ada("POST", "/submit-result", jsonBody({ ...result, type: "quiz" }))).status,
      422,
    );
  });

  test("a reached milestone is claimed once and credited in today's history", async () => {
    const { rewards } = (await ada("GET", "/streak-result")).body;
    // With the seeded streak of 4, the first reward, for 3 days, can be claimed and the second is
    // still out of reach.
    const [reached, far] = rewards;
    const balance = (await ada("GET", "/profile/user-data")).body.credit_balance;
    assert.equal((await ada("POST", `/rewards/claim/${far.id}`)).status, 422);
    assert.equal((await ada("POST", `/rewards/claim/${reached.id}`)).status, 200);
    // The repeated claim must be refused and must add nothing: the balance below is the first
    // reading plus the credits of one claim.
    assert.equal((await ada("POST", `/rewards/claim/${reached.id}`)).status, 422);
    assert.equal((await ada("GET", "/streak-result")).body.rewards[0].claimed, true);
    assert.equal(
      (await ada("GET", "/profile/user-data")).body.credit_balance,
      balance + reached.credits,
    );

    const history = (await ada("GET", "/credit-history")).body;
    // Comparing the key list also fixes its order, so the groups can be shown as they come, from
    // newest to oldest.
    assert.deepEqual(Object.keys(history), [
      "Today",
      "Yesterday",
      "Last Week",
      "This Month",
      "Older",
    ]);
    const [newest] = history.Today;
    // The id and the clock values differ from run to run. The id is blanked and the other two are
    // reduced to their types, while the spread keeps the remaining keys, so an unexpected extra
    // field would fail the comparison.
    assert.deepEqual(
      { ...newest, id: undefined, date: typeof newest.date, time: typeof newest.time },
      {
        id: undefined,
        payment_type: "bonus",
        effect: "CR",
        unit: reached.credits,
        description: "3-day streak reward",
        date: "string",
        time: "string",
      },
    );
    assert.equal(history.Older[0].description, "Welcome bonus");
  });

  test("turning the streak on and off", async () => {
    await ada("POST", "/cancel-streak");
    assert.equal((await ada("GET", "/check-streak-status")).body.status, "inactive");
    // One unknown day is enough to have the whole list refused, even though "Monday" is valid.
    assert.equal(
      (await ada("POST", "/activate-streak", jsonBody({ days: ["Monday", "Funday"] }))).status,
      422,
    );
    const on = await ada("POST", "/activate-streak", jsonBody({ days: ["Friday", "Monday"] }));
    assert.equal(typeof on.body.message, "string");
    const { streak } = (await ada("GET", "/streak-result")).body;
    // The days come back in the order sent, not in week order, and the count starts again at 0
    // although it was 4 before the streak was cancelled.
    assert.deepEqual(
      [streak.status, streak.days, streak.current_streak],
      ["active", ["Friday", "Monday"], 0],
    );
  });
});

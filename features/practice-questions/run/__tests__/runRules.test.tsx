/*
 * Runs the practice hook without a screen and checks the rules of its three modes: status changes,
 * clock, answers and the result that is posted. A run goes from idle to in-progress and ends as
 * submitted; modes with a limit pass through timer-set before the countdown and may reach time-up.
 * Fake timers supply the seconds, and a recorder collects the requests so that the tests can count
 * them. Questions enter as props, which lets a rerender stand for a load that finishes late or
 * returns changed content.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { installRecorder, replyWith, requests, resetRecorder } from "@/core/api/__tests__/recorder";
import { queryClient } from "@/core/cache";
import { Shuffler } from "@/core/utils";
import { getQuizAnswersInfo } from "@/core/utils/quiz";

import { playOrder, rightText, type McqQuestion } from "../../records";
import { RUN_MODES, answer, type RunMode } from "../run";
import { usePracticeRun } from "../usePracticeRun";

/** `count` questions with options A–C, A right. */
const make = (count: number, text = "Question"): McqQuestion[] =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    question: `${text} ${i + 1}`,
    options: ["A", "B", "C"].map((option, j) => ({
      id: (i + 1) * 10 + j,
      option,
      is_correct: +!j,
    })),
  }));
/**
 * With three questions, one right answer is 33.3%, which is posted as 33.
 */
const detail = make(3);

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

type Props = { questions?: McqQuestion[] };
/**
 * The id is a string as in a route's parameters. Learning and quiz post it as the number 9, while
 * revision posts 0 in its place.
 */
const run = (mode: RunMode, initialProps: Props) =>
  renderHook((props: Props) => usePracticeRun(mode, "9", props.questions), {
    wrapper,
    initialProps,
  });
const posts = () => requests.filter((request) => request.url === "/submit-result");
// One act per second: each tick's render arms the next timer.
const tick = (seconds: number) => {
  for (let i = 0; i < seconds; i++) act(() => jest.advanceTimersByTime(1000));
};

beforeAll(() => {
  installRecorder();
  // A retried post would be recorded as a second request and upset the counts that prove a run is
  // sent once.
  queryClient.setDefaultOptions({ mutations: { retry: false, gcTime: Infinity } });
});
beforeEach(() => {
  // The fake clock must be in place before a hook renders, or its first timer would be a real one.
  // `waitFor` also advances fake time while it polls, so the tests await a post only after the run
  // is submitted and its clock has stopped.
  jest.useFakeTimers();
  resetRecorder();
  replyWith(() => ({ status: 200, data: { message: "ok" } }));
});
afterEach(() => jest.useRealTimers());

describe("learning", () => {
  const learn = (props: Props) => run(RUN_MODES.learning, props);

  test("the countdown ticks while the detail loads; the clock runs only in progress", () => {
    const { result, rerender } = learn({});
    expect(result.current.counter).toBe(3);
    tick(2);
    expect(result.current.counter).toBe(1);
    expect(result.current.state.status).toBe("idle");
    // Two of the three countdown seconds passed without questions. The third one starts the run,
    // and the clock still reads 0 because that second belonged to the countdown.
    rerender({ questions: detail });
    tick(1);
    expect(result.current.state.status).toBe("in-progress");
    expect(result.current.clock).toBe(0);
    tick(5);
    expect(result.current.clock).toBe(5);
  });

  test("a slow load: the clock starts when the questions are shown, not when the countdown ran out", async () => {
    const { result, rerender } = learn({});
    // Three seconds of countdown and seven of waiting: the run is in progress, yet none of that
    // time is charged.
    tick(10);
    expect(result.current.state.status).toBe("in-progress");
    expect(result.current.clock).toBe(0);
    rerender({ questions: detail });
    act(() => result.current.submit());
    expect(result.current.state).toMatchObject({ status: "submitted", timeTaken: 0 });
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(posts()[0].json).toMatchObject({ time_used: 0 });

    // A second, separate run: the first is already submitted and posts no more. Ten seconds pass
    // before the questions arrive and two after, so 2 is posted, not 9.
    const late = learn({});
    tick(10);
    late.rerender({ questions: detail });
    tick(2);
    act(() => late.result.current.submit());
    await waitFor(() => expect(posts()).toHaveLength(2));
    expect(posts()[1].json).toMatchObject({ time_used: 2 });
  });

  test("without a detail, submit does nothing", () => {
    const { result } = learn({});
    tick(4);
    act(() => result.current.submit());
    expect(result.current.state.status).toBe("in-progress");
    expect(posts()).toHaveLength(0);
  });

  test("End unanswered posts 0 once; a second submit sends nothing; Retake starts at once with a new order", async () => {
    const { result } = learn({ questions: detail });
    // The first three seconds use up the countdown; only the next four are clocked.
    tick(3);
    tick(4);
    act(() => result.current.submit());
    act(() => result.current.submit());
    expect(result.current.state).toMatchObject({ status: "submitted", score: 0, timeTaken: 4 });
    await waitFor(() => expect(posts()).toHaveLength(1));
    // Unanswered questions count as wrong, so right and wrong together make up the total: 0 + 3 =
    // 3.
    expect(posts()[0].json).toEqual({
      set_id: 9,
      type: "mcq",
      score: 0,
      correct_answers: 0,
      wrong_answers: 3,
      total_questions: 3,
      time_used: 4,
    });
    tick(3);
    expect(result.current.clock).toBe(4);

    const seed = result.current.seed;
    // In learning a retake skips the countdown: the counter stays at 0 and the run is in progress
    // at once.
    act(() => result.current.retake());
    expect(result.current.seed).not.toBe(seed);
    expect(result.current.state).toMatchObject({ status: "in-progress", currentIndex: 0 });
    expect(result.current.counter).toBe(0);
    expect(result.current.clock).toBe(0);
    const q = result.current.questions[0];
    act(() => result.current.setAnswer(q.id, "A"));
    act(() => result.current.submit());
    await waitFor(() => expect(posts()).toHaveLength(2));
    expect(posts()[1].json).toMatchObject({ correct_answers: 1, score: 33 });
  });

  test("the corrections' replay of the run's seed gives the run's order", () => {
    const { result } = learn({ questions: detail });
    // The seed goes through a string and back because it reaches the corrections as a route
    // parameter; the trip must not change it.
    const replay = playOrder(detail, new Shuffler(Number(String(result.current.seed))));
    expect(replay).toEqual(result.current.questions);
  });
});

// Learning gives its feedback at once, so an answer already given stays. Quiz and revision let a
// later choice replace it.
test.each([
  ["learning", {}, "B", { "1": "B" }],
  ["learning", { "1": "A" }, "B", { "1": "A" }],
  ["learning", { "1": "" }, "B", { "1": "B" }],
  ["quiz", { "1": "A" }, "B", { "1": "B" }],
  ["revision", { "1": "A" }, "C", { "1": "C" }],
] as const)("%s: %j + %s gives %j", (mode, before, option, after) => {
  expect(answer(RUN_MODES[mode], before, 1, option)).toEqual(after);
});

describe("quiz", () => {
  /** A quiz run past its start with `limit` seconds picked. */
  function started(limit: number) {
    // The limit has to be picked before it is confirmed, and the three countdown seconds come
    // after that. A test using this helper therefore starts with its full limit on the clock.
    const view = run(RUN_MODES.quiz, { questions: detail });
    act(() => view.result.current.pickLimit(limit));
    act(() => view.result.current.confirmLimit());
    tick(3);
    expect(view.result.current.state.status).toBe("in-progress");
    return view;
  }

  test("the limit follows the resting wheels; Confirm at 0 is ignored; the countdown waits for Confirm", () => {
    const { result } = run(RUN_MODES.quiz, { questions: detail });
    tick(5);
    expect(result.current.counter).toBe(3);
    act(() => result.current.confirmLimit());
    expect(result.current.state.status).toBe("idle");
    act(() => result.current.pickLimit(65));
    // Before the run starts, the clock shows the picked limit.
    expect([result.current.limit, result.current.clock]).toEqual([65, 65]);
    act(() => result.current.pickLimit(0));
    act(() => result.current.confirmLimit());
    expect(result.current.state.status).toBe("idle");
    act(() => result.current.pickLimit(5));
    act(() => result.current.confirmLimit());
    expect(result.current.state.status).toBe("timer-set");
    // The wheels no longer count once the limit is confirmed.
    act(() => result.current.pickLimit(40));
    expect(result.current.clock).toBe(5);
    tick(2);
    // Two countdown seconds leave the counter at 1 and the limit untouched. One more starts the
    // run, and two clocked seconds then take 5 down to 3.
    expect([result.current.counter, result.current.clock]).toEqual([1, 5]);
    tick(1);
    tick(2);
    expect(result.current.clock).toBe(3);
  });

  test("12 seconds left of 60 posts 48; answers can be changed, and a right one made wrong scores nothing", async () => {
    const { result } = started(60);
    const [first, second] = result.current.questions;
    act(() => result.current.setAnswer(first.id, rightText(first)!));
    act(() => result.current.setAnswer(second.id, rightText(second)!));
    // "B" is wrong in each question made here, so the second answer loses its point. The state's
    // score counts right answers (1), while the posted score is a percentage (33).
    act(() => result.current.setAnswer(second.id, "B"));
    tick(48);
    expect(result.current.clock).toBe(12);
    act(() => result.current.submit());
    expect(result.current.state).toMatchObject({ status: "submitted", score: 1, timeTaken: 48 });
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(posts()[0].json).toEqual({
      set_id: 9,
      type: "mcq",
      score: 33,
      correct_answers: 1,
      wrong_answers: 2,
      total_questions: 3,
      time_used: 48,
    });
  });

  test("Submit, then the limit passing and Proceed: one post", async () => {
    // The limit of 4 would pass during the ten seconds after the submit. A submitted run must not
    // turn into time-up, or Proceed could post it again.
    const { result } = started(4);
    tick(1);
    act(() => result.current.submit());
    tick(10);
    expect(result.current.state.status).toBe("submitted");
    act(() => result.current.submit());
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(posts()[0].json).toMatchObject({ time_used: 1 });
  });

  test("Retake forgets the limit: the picker reads 0, and after Confirm the run starts at once", async () => {
    const { result } = started(30);
    act(() => result.current.submit());
    // `round` and `seed` are taken before the retake, since `result.current` is replaced by the
    // next render. The duration picker uses the round as its key, so a higher round mounts it
    // afresh with its wheels reset.
    const { round, seed } = result.current;
    act(() => result.current.retake());
    expect(result.current).toMatchObject({ limit: undefined, clock: 0, counter: 0 });
    expect(result.current.round).toBe(round + 1);
    expect(result.current.seed).not.toBe(seed);
    expect(result.current.state).toMatchObject({ status: "idle", answers: {} });
    act(() => result.current.confirmLimit());
    expect(result.current.state.status).toBe("idle");
    // The counter is still 0 after the retake, so confirming goes straight to in-progress without
    // another three seconds.
    act(() => result.current.pickLimit(10));
    act(() => result.current.confirmLimit());
    expect(result.current.state.status).toBe("in-progress");
    tick(2);
    act(() => result.current.submit());
    await waitFor(() => expect(posts()).toHaveLength(2));
    expect(posts()[1].json).toMatchObject({ time_used: 2 });
  });
});

test.each([
  ["quiz", 5],
  ["revision", 420],
] as const)(
  "%s: time runs out once at exactly 0 of %i; Proceed posts the limit; a later press sends nothing",
  async (name, limit) => {
    const { result } = run(RUN_MODES[name], { questions: detail });
    // Revision brings its own limit and needs only its questions to start; a quiz waits for a pick
    // and a Confirm.
    if (name === "quiz") {
      act(() => result.current.pickLimit(limit));
      act(() => result.current.confirmLimit());
    }
    tick(3);
    // One second before the end, 4 of 5 or 419 of 420 have passed and 1 is left. The next tick
    // reaches 0, and further ticks must neither go below it nor change the status.
    tick(limit - 1);
    expect([result.current.state.status, result.current.clock]).toEqual(["in-progress", 1]);
    tick(1);
    expect([result.current.state.status, result.current.clock]).toEqual(["time-up", 0]);
    tick(3);
    expect([result.current.state.status, result.current.clock]).toEqual(["time-up", 0]);
    act(() => result.current.submit());
    act(() => result.current.submit());
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(posts()[0].json).toMatchObject({ time_used: limit, correct_answers: 0 });
    expect(result.current.state.timeTaken).toBe(limit);
  },
);

describe("revision", () => {
  const revise = (props: Props) => run(RUN_MODES.revision, props);

  test("waits for the questions, then runs 420 seconds; 1:30 left posts 330 as set 0, type qow", async () => {
    // While the questions load, the countdown holds at 3, unlike in learning, but the clock
    // already shows the full limit.
    const { result, rerender } = revise({});
    tick(5);
    expect(result.current).toMatchObject({ counter: 3, clock: 420 });
    expect(result.current.state.status).toBe("idle");
    // An empty week starts nothing either.
    rerender({ questions: [] });
    tick(2);
    expect(result.current.state.status).toBe("idle");
    rerender({ questions: detail });
    expect(result.current.state.status).toBe("timer-set");
    expect(result.current.limit).toBe(420);
    tick(3);
    expect(result.current.state.status).toBe("in-progress");
    // 420 - 330 leaves 90 seconds, and the time posted is what was used, not what is left.
    tick(330);
    expect(result.current.clock).toBe(90);
    act(() => result.current.submit());
    expect(result.current.state.timeTaken).toBe(330);
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(posts()[0].json).toMatchObject({ set_id: 0, type: "qow", time_used: 330 });
    // Revision is taken once per visit, so a retake leaves the run submitted.
    act(() => result.current.retake());
    expect(result.current.state.status).toBe("submitted");
  });

  test("ten questions, six answered, four right: 40, 4, 6, 10", async () => {
    const { result } = revise({ questions: make(10) });
    tick(3);
    // Four answers are right, two are wrong and four questions stay unanswered, so 2 + 4 = 6 count
    // as wrong and 4 of 10 gives 40.
    result.current.questions.slice(0, 6).forEach((q, i) => {
      act(() => result.current.setAnswer(q.id, i < 4 ? "A" : "C"));
    });
    act(() => result.current.submit());
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(posts()[0].json).toEqual({
      set_id: 0,
      type: "qow",
      score: 40,
      correct_answers: 4,
      wrong_answers: 6,
      total_questions: 10,
      time_used: 0,
    });
  });

  test("the exit count on the third of ten: 8 unanswered, 7 answered, whatever the others", () => {
    const { result } = revise({ questions: make(10) });
    tick(3);
    const left = () =>
      getQuizAnswersInfo({
        answers: result.current.state.answers,
        currentIndex: result.current.state.currentIndex,
        practiceQuestions: { questions: result.current.questions },
      }).questionsUnanswered;
    // At index 2 the two questions before count as dealt with, even without an answer, which
    // leaves 10 - 2 = 8. The answer at index 5 lies ahead and changes nothing; answering the
    // current question brings the count to 7.
    act(() => result.current.setCurrentIndex(2));
    act(() => result.current.setAnswer(result.current.questions[5].id, "A"));
    expect(left()).toBe(8);
    act(() => result.current.setAnswer(result.current.questions[2].id, "B"));
    expect(left()).toBe(7);
  });

  test("a reply with changed content draws a new order and keeps the answers by id", async () => {
    const { result, rerender } = revise({ questions: make(4) });
    tick(3);
    act(() => result.current.setAnswer(2, "A"));
    act(() => result.current.setAnswer(3, "B"));
    const { seed } = result.current;
    // An equal copy changes nothing.
    rerender({ questions: make(4) });
    expect(result.current.seed).toBe(seed);
    // The ids stay the same and only the wording differs, so the answers still find their
    // questions after the new shuffle.
    const changed = make(4, "Reworded");
    rerender({ questions: changed });
    expect(result.current.seed).not.toBe(seed);
    expect(result.current.questions).toEqual(playOrder(changed, new Shuffler(result.current.seed)));
    expect(result.current.state.answers).toEqual({ "2": "A", "3": "B" });
    act(() => result.current.submit());
    await waitFor(() => expect(posts()).toHaveLength(1));
    // Question 2 was answered "A", which is right, and question 3 "B", which is wrong: 1 correct
    // of 4, wherever the new order puts them.
    expect(posts()[0].json).toMatchObject({ correct_answers: 1, total_questions: 4 });
  });
});

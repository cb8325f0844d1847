/*
 * Drives the learning run hook through countdown, clock, submission and retake under fake timers,
 * with the API recorder answering the posts. The hook is rendered inside the app's shared query
 * client, time moves a second at a time through tick, and result submissions are picked out of the
 * recorded requests by URL. The recorder is installed once, then reset and given a 200 reply
 * before each test, so the post counts belong to the test that reads them.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { installRecorder, replyWith, requests, resetRecorder } from "@/core/api/__tests__/recorder";
import { queryClient } from "@/core/cache";
import { Shuffler } from "@/core/utils";

import { RUN_MODES, answer } from "../learning/run";
import { useLearningRun } from "../learning/useLearningRun";
import { playOrder, type McqQuestion } from "../records";

/**
 * `+!i` is 1 for index 0 and 0 for the rest, so "A" is right in all three questions; question 2
 * has option ids 20, 21 and 22.
 */
const detail: McqQuestion[] = [1, 2, 3].map((id) => ({
  id,
  question: `Question ${id}`,
  options: ["A", "B", "C"].map((option, i) => ({ id: id * 10 + i, option, is_correct: +!i })),
}));

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

type Props = { questions?: McqQuestion[] };
/**
 * Leaving questions out stands for a detail still loading; a later rerender delivers it.
 */
const run = (initialProps: Props) =>
  renderHook((props: Props) => useLearningRun(RUN_MODES.learning, "9", props.questions), {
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
  // An infinite gcTime sets no cleanup timer for finished mutations, which could otherwise outlive
  // the test.
  queryClient.setDefaultOptions({ mutations: { retry: false, gcTime: Infinity } });
});
beforeEach(() => {
  jest.useFakeTimers();
  resetRecorder();
  replyWith(() => ({ status: 200, data: { message: "ok" } }));
});
afterEach(() => jest.useRealTimers());

test("the countdown ticks while the detail loads; the clock runs only in progress", () => {
  const { result, rerender } = run({});
  expect(result.current.counter).toBe(3);
  tick(2);
  expect(result.current.counter).toBe(1);
  expect(result.current.state.status).toBe("idle");
  rerender({ questions: detail });
  // The third second ends the countdown and starts the run, so the clock still reads 0.
  tick(1);
  expect(result.current.state.status).toBe("in-progress");
  expect(result.current.timer).toBe(0);
  tick(5);
  expect(result.current.timer).toBe(5);
});

test("without a detail, submit does nothing", () => {
  const { result } = run({});
  // Three ticks end the countdown and the fourth falls inside the run, so the missing questions
  // are what stops the submit.
  tick(4);
  act(() => result.current.submit());
  expect(result.current.state.status).toBe("in-progress");
  expect(posts()).toHaveLength(0);
});

test("End unanswered posts 0 once; a second submit sends nothing; Retake starts at once with a new order", async () => {
  const { result } = run({ questions: detail });
  tick(3);
  // These four seconds come after the countdown's three, hence a timeTaken of 4 and not 7.
  tick(4);
  act(() => result.current.submit());
  act(() => result.current.submit());
  expect(result.current.state).toMatchObject({ status: "submitted", score: 0, timeTaken: 4 });
  await waitFor(() => expect(posts()).toHaveLength(1));
  expect(posts()[0].json).toEqual({
    set_id: 9,
    type: "mcq",
    score: 0,
    correct_answers: 0,
    wrong_answers: 3,
    total_questions: 3,
    time_used: 4,
  });
  // The clock stands still once submitted: three more seconds leave it at 4.
  tick(3);
  expect(result.current.timer).toBe(4);

  const seed = result.current.seed;
  act(() => result.current.retake());
  expect(result.current.seed).not.toBe(seed);
  expect(result.current.state).toMatchObject({ status: "in-progress", currentIndex: 0 });
  expect(result.current.counter).toBe(0);
  expect(result.current.timer).toBe(0);
  // The order is shuffled, so the question is taken from the run. "A" is right in whichever comes
  // first, and 1 of 3 gives 33.
  const q = result.current.questions[0];
  act(() => result.current.setAnswer(q.id, "A"));
  act(() => result.current.submit());
  await waitFor(() => expect(posts()).toHaveLength(2));
  expect(posts()[1].json).toMatchObject({ correct_answers: 1, score: 33 });
});

// An empty string counts as unanswered and gives way to "B", while a stored "A" stays.
test.each([
  [{}, "B", { "1": "B" }],
  [{ "1": "A" }, "B", { "1": "A" }],
  [{ "1": "" }, "B", { "1": "B" }],
])("a first non-empty answer is final: %j + %s", (before, option, after) => {
  expect(answer(RUN_MODES.learning, before, 1, option)).toEqual(after);
});

test("the corrections' replay of the run's seed gives the run's order", () => {
  const { result } = run({ questions: detail });
  // The seed passes through text and back, as it does when carried in a route.
  const replay = playOrder(detail, new Shuffler(Number(String(result.current.seed))));
  expect(replay).toEqual(result.current.questions);
});

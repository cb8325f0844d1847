/*
 * Drives the submission hook through its whole life against an adapter that holds each request
 * until the test answers it. That pause lets the test look at the state while a send is pending,
 * then fail it, send again and have it accepted.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";

import type { QuizSubmission } from "../submission";
import { useQuizSubmission, type SendOutcome } from "../useQuizSubmission";
import { holdSubmissions, type HeldSubmission } from "./heldSubmissions";

const PLAY: QuizSubmission = { quizId: 4, responses: [], time_used: "00:09" };
const REPLY = { percentage: 50, correctAnswers: 1, wrongAnswers: 1, timeUsed: "00:09" };

/**
 * This is the adapter's own list, so it grows as requests arrive without being fetched again.
 */
let submissions: HeldSubmission[] = [];
let queryClient: QueryClient;

beforeEach(() => {
  submissions = holdSubmissions();
  // Without retries a 500 reaches the hook as a failure at once, and an infinite `gcTime`
  // schedules no cache collection timer.
  queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } },
  });
});
afterEach(() => queryClient.clear());

function renderSubmission() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return renderHook(() => useQuizSubmission({ refresh: false }), { wrapper });
}

/** Sends `count` times in one turn, as quick taps or every way of ending the play at once. */
function sendAtOnce(result: { current: ReturnType<typeof useQuizSubmission> }, count: number) {
  let outcomes: Promise<SendOutcome>[] = [];
  // The promises are collected rather than awaited, because the first settles only once the test
  // answers its request. All calls share one `send` from the same render, so a rendered pending
  // flag could not stop the repeats.
  act(() => {
    const { send } = result.current;
    outcomes = Array.from({ length: count }, () => send(() => PLAY));
  });
  return outcomes;
}

test("one body while one is pending; a failed one can be sent again; nothing after acceptance", async () => {
  const { result } = renderSubmission();

  const first = sendAtOnce(result, 3);
  // Lets the queued promise work run so the request reaches the adapter before it is counted.
  await act(async () => undefined);
  expect(submissions).toHaveLength(1);
  await expect(Promise.all(first.slice(1))).resolves.toEqual([
    { kind: "skipped" },
    { kind: "skipped" },
  ]);

  await act(async () => submissions[0].answer(500, { message: "Try again" }));
  await expect(first[0]).resolves.toEqual({ kind: "failed" });

  const second = sendAtOnce(result, 2);
  await act(async () => undefined);
  // The count covers the whole test: the failed request plus one retry, with the second tap adding
  // nothing.
  expect(submissions).toHaveLength(2);
  await act(async () => submissions[1].answer(200, REPLY));
  await expect(second[0]).resolves.toMatchObject({ kind: "sent", reply: REPLY });
  expect(result.current.result).toMatchObject({ correctAnswers: 1 });

  // An accepted play sends nothing more, however it ends.
  const third = sendAtOnce(result, 1);
  await expect(third[0]).resolves.toEqual({ kind: "skipped" });
  expect(submissions).toHaveLength(2);
});

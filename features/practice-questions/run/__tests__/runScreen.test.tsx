/*
 * Mounts whole practice runs in a router and plays them as a student would, with faked timers
 * behind the clocks and a recorder in place of the backend. The first four tests go through
 * `open`, which fills `initial`, pushes the run over a start screen and leaves `change` to swap
 * the source later. The last two mount the route components themselves and look at the usage
 * events. `mode` and `initial` are module variables read while the run renders, so a test sets
 * `mode` before it calls `open`.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { router } from "expo-router";
import { renderRouter } from "expo-router/testing-library";
import { useEffect, useState, type ReactNode } from "react";
import { FlatList } from "react-native";

import { installRecorder, replyWith, requests, resetRecorder } from "@/core/api/__tests__/recorder";
import { queryClient } from "@/core/cache";
import { initI18n } from "@/core/i18n";
import { PageHeader } from "@/ui/screen/PageHeader";
import { KitProviders, screenNamed } from "@/jest/renderWithKit";

import { handleLogEvents } from "@/core/analytics/logEvents";

import { QuizMode } from "../../quiz-mode/QuizMode";
import type { McqQuestion } from "../../records";
import { Practice } from "../../revision/RevisionPractice";
import { PracticeRun, type RunSource } from "../PracticeRun";
import { RUN_MODES } from "../run";

// A mock in its place lets the last two tests read exactly which events were recorded.
jest.mock("@/core/analytics/logEvents", () => ({ handleLogEvents: jest.fn(async () => {}) }));

// The glyph font loads asynchronously and would redraw after each test.
jest.mock("@expo/vector-icons", () => ({ MaterialIcons: () => null }));

/**
 * `+!i` is 1 for index 0 and 0 for index 1, so "Right" (id 10) is the correct option and "Wrong"
 * (id 11) is not.
 */
const one: McqQuestion[] = [
  {
    id: 1,
    question: "Only question",
    explanation: "",
    options: ["Right", "Wrong"].map((option, i) => ({ id: 10 + i, option, is_correct: +!i })),
  },
];

let initial: RunSource;
let mode: keyof typeof RUN_MODES = "quiz";
const corrections = jest.fn();
const retry = jest.fn();
/** Replaces the source of the open run, as a refetch would. */
let change: (next: Partial<RunSource>) => void;

function Run() {
  // `initial` counts at mount alone; once the run is open, a new source has to come through
  // `change`.
  const [source, setSource] = useState(initial);
  useEffect(() => {
    // The part is laid over the present source, so `{ failed: true }` keeps the questions, `retry`
    // and the text.
    change = (next) => setSource((now) => ({ ...now, ...next }));
  }, []);
  return (
    <>
      <PageHeader name="Set" backButton />
      <PracticeRun
        mode={RUN_MODES[mode]}
        id="9"
        name={mode === "revision" ? "revision" : "Set"}
        source={source}
        onViewCorrections={corrections}
      />
    </>
  );
}

function Providers({ children }: { children: ReactNode }) {
  return (
    <KitProviders>
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </KitProviders>
  );
}

/**
 * The run is pushed on top of "Start", so there is a screen beneath it to go back to. The empty
 * async `act` calls let pending promises and effects settle before the next step.
 */
async function open(questions: McqQuestion[] | undefined, failed = false) {
  initial = { questions, failed, retry, failedText: "Could not load" };
  renderRouter({ index: screenNamed("Start"), run: Run }, { initialUrl: "/", wrapper: Providers });
  await act(async () => {});
  act(() => router.push("/run"));
  await act(async () => {});
}

/**
 * Each second gets its own `act`, so React renders between ticks. `effectiveStatus` works out a
 * change of status during render, and that render stops the start countdown and lets the run's
 * clock go.
 */
const second = async (n = 1) => {
  for (let i = 0; i < n; i++) await act(async () => jest.advanceTimersByTime(1000));
};
// The clock is one interval: a long stretch runs in one go.
const stretch = async (seconds: number) =>
  act(async () => jest.advanceTimersByTime(seconds * 1000));
/**
 * One step of a wheel is 40 units of scroll: `rest("seconds", 5)` reports y = 200 and the header
 * then reads 00:05.
 */
const rest = (unit: "minutes" | "seconds", value: number) =>
  fireEvent(screen.getByLabelText(unit), "momentumScrollEnd", {
    nativeEvent: { contentOffset: { x: 0, y: value * 40 } },
  });
const press = (name: string) => fireEvent.press(screen.getByRole("button", { name }));
const posts = () => requests.filter((request) => request.url === "/submit-result");

let scrollTo: jest.SpyInstance;
beforeAll(async () => {
  await initI18n();
  installRecorder();
  // Without retries a refused post fails after one request, which the count of posts below relies
  // on. An infinite `gcTime` leaves no clean-up timer behind.
  queryClient.setDefaultOptions({ mutations: { retry: false, gcTime: Infinity } });
});
beforeEach(() => {
  // The fake timers must be in place before a run mounts, or its clocks would tick in real time.
  jest.useFakeTimers();
  resetRecorder();
  replyWith(() => ({ status: 200, data: {} }));
  scrollTo = jest.spyOn(FlatList.prototype, "scrollToOffset").mockImplementation(() => {});
});
afterEach(() => {
  scrollTo.mockRestore();
  jest.useRealTimers();
});

test("quiz mode: the header follows the resting wheels, Confirm at 00:00 waits, the time runs out once", async () => {
  mode = "quiz";
  await open(one);
  expect(screen.getByText("Select quiz duration")).toBeTruthy();
  expect(screen.getByText("00:00")).toBeTruthy();
  // `confirmLimit` returns while the clock reads 0, so the status stays "idle". In quiz mode the
  // start countdown ticks in "timer-set" only, hence the 3 that is still there four seconds later.
  press("Confirm");
  await second(4);
  expect(screen.getByText("Select quiz duration")).toBeTruthy();
  expect(screen.getByText("3")).toBeTruthy();

  rest("seconds", 5);
  // Behind the picker, before Confirm.
  expect(screen.getByText("00:05")).toBeTruthy();
  // Both wheels add up: 1 minute and the 5 seconds already set give 65 seconds. Turning the
  // minutes back to 0 leaves a limit of 5.
  rest("minutes", 1);
  expect(screen.getByText("01:05")).toBeTruthy();
  rest("minutes", 0);
  press("Confirm");
  expect(screen.queryByText("Select quiz duration")).toBeNull();
  expect(screen.getByText("Practice question starts in")).toBeTruthy();
  // Three seconds use up the start countdown; the next four take the clock from 5 to 1, and one
  // more brings it to 0, which is "time-up".
  await second(3);
  expect(screen.queryByText("Practice question starts in")).toBeNull();
  await second(4);
  expect(screen.getByText("00:01")).toBeTruthy();
  expect(screen.queryByText("Time up!")).toBeNull();
  await second(1);
  expect(screen.getByText("Time up!")).toBeTruthy();
  // The clock has stopped at 0, so waiting longer changes neither the header nor the time used:
  // limit 5 less 0 left is 5.
  await second(2);
  expect(screen.getByText("00:00")).toBeTruthy();

  press("Proceed");
  expect(screen.getByText("Time Used: 00:05")).toBeTruthy();
  await waitFor(() => expect(posts()).toHaveLength(1));
  expect(posts()[0].json).toMatchObject({ time_used: 5, correct_answers: 0, total_questions: 1 });

  // Retake: the picker again, at 00:00, and the run starts at once after Confirm.
  press("Retake");
  expect(screen.getByText("Select quiz duration")).toBeTruthy();
  expect(screen.getByText("00:00")).toBeTruthy();
  rest("seconds", 9);
  press("Confirm");
  // `retake` resets the answers, the clock and the limit but not the start countdown, which still
  // stands at 0. "timer-set" therefore turns into "in-progress" in the same render.
  expect(screen.queryByText("Practice question starts in")).toBeNull();
  fireEvent.press(screen.getByRole("button", { name: /Right$/ }));
  // Two of the nine seconds pass, so the clock reads 7 and the time used is 9 - 7 = 2.
  await second(2);
  press("Submit");
  expect(screen.getByText("Time Used: 00:02")).toBeTruthy();
  // A second post is possible because `retake` clears the `posted` flag that allows one result per
  // run.
  await waitFor(() => expect(posts()).toHaveLength(2));
  expect(posts()[1].json).toMatchObject({ time_used: 2, correct_answers: 1, score: 100 });
});

test("learning mode: back on the one unanswered question asks with the singular text; End posts", async () => {
  mode = "learning";
  await open(one);
  // Learning mode has no limit, so its start countdown ticks from "idle" and the run begins after
  // three seconds without a Confirm.
  await second(3);
  press("Go back");
  await second(1);
  expect(screen.getByText("You have 1 question left")).toBeTruthy();
  press("Continue");
  await second(1);
  fireEvent.press(screen.getByRole("button", { name: /Wrong$/ }));
  press("Go back");
  await second(1);
  // Once the question is answered the count is 0, which takes the plural text.
  expect(screen.getByText("You have 0 questions left")).toBeTruthy();
  press("End");
  await act(async () => {});
  expect(screen.getByText("Congratulations")).toBeTruthy();
  await waitFor(() => expect(posts()).toHaveLength(1));
});

test("a result the backend refused: the summary says it is not saved; Retry sends it and the notice goes", async () => {
  mode = "learning";
  replyWith(() => ({ status: 500, data: { message: "down" } }));
  await open(one);
  await second(3);
  fireEvent.press(screen.getByRole("button", { name: /Right$/ }));
  press("Go back");
  await second(1);
  press("End");
  await act(async () => {});
  const notSaved = /^Your result has not been saved yet\./;
  await waitFor(() => expect(screen.getByText(notSaved)).toBeTruthy());
  expect(screen.getByText("Congratulations")).toBeTruthy();
  // The failed post is not repeated by itself; the second one below comes from Retry.
  expect(posts()).toHaveLength(1);

  replyWith(() => ({ status: 200, data: {} }));
  await act(async () => press("Retry"));
  await waitFor(() => expect(screen.queryByText(notSaved)).toBeNull());
  // Exactly two posts with equal bodies: Retry resends the finished result and does not score the
  // run anew.
  expect(posts().map((post) => post.json)).toEqual([posts()[0].json, posts()[0].json]);
  expect(screen.getByText("Congratulations")).toBeTruthy();
});

test("revision: the overlay waits for the week's questions; a failed load offers Retry; the summary has no Retake", async () => {
  mode = "revision";
  await open(undefined);
  // Without questions the status stays "idle", and a fixed limit counts down in "timer-set", so
  // five seconds of loading take nothing off the 3.
  await second(5);
  expect(screen.getByText("Practice question starts in")).toBeTruthy();
  expect(screen.getByText("3")).toBeTruthy();
  expect(screen.getByTestId("run-spinner")).toBeTruthy();

  act(() => change({ failed: true }));
  expect(screen.queryByText("Practice question starts in")).toBeNull();
  expect(screen.getByText("Could not load")).toBeTruthy();
  press("Retry");
  expect(retry).toHaveBeenCalledTimes(1);

  // The arrival of questions moves the run to "timer-set" and sets the limit of 420 seconds, shown
  // as 07:00.
  act(() => change({ questions: one, failed: false }));
  expect(screen.getByText("07:00")).toBeTruthy();
  await second(3);
  // After the three seconds of countdown, 330 of the 420 seconds pass: 90 are left (01:30) and 330
  // are used (05:30).
  await stretch(330);
  expect(screen.getByText("01:30")).toBeTruthy();
  press("Submit");
  expect(screen.getByText("Time Used: 05:30")).toBeTruthy();
  expect(screen.queryByRole("button", { name: "Retake" })).toBeNull();
  press("View corrections");
  expect(corrections).toHaveBeenCalledWith({ answers: {}, seed: expect.any(Number) });
  await waitFor(() => expect(posts()).toHaveLength(1));
  // The posted `set_id` is the mode's fixed 0 and not the run's id "9": `??` falls through on null
  // or undefined, so 0 is kept.
  expect(posts()[0].json).toMatchObject({ set_id: 0, type: "qow", time_used: 330 });
});

test("usage events: quiz mode records one per opening, not on Retake", async () => {
  const events = jest.mocked(handleLogEvents);
  events.mockClear();
  // The set's own address gets the questions, nested under a second `data`; other calls, the
  // posted result among them, get an empty success.
  replyWith((request) =>
    request.url === "/practice-questions/9"
      ? { status: 200, data: { data: { name: "Set", visibility: 1, questions: one } } }
      : { status: 200, data: {} },
  );
  renderRouter(
    {
      "(app)/practice-questions/[id]/quiz-mode": QuizMode,
    },
    { initialUrl: "/practice-questions/9/quiz-mode?name=Set", wrapper: Providers },
  );
  await act(async () => {});
  await waitFor(() => expect(screen.getByText("Select quiz duration")).toBeTruthy());
  rest("seconds", 1);
  press("Confirm");
  // Three seconds of start countdown and the one-second limit bring the run to "Proceed".
  await second(4);
  press("Proceed");
  press("Retake");
  expect(screen.getByText("Select quiz duration")).toBeTruthy();
  // Comparing the whole list of calls, after Retake, proves both the content of the event and that
  // no second one followed.
  expect(events.mock.calls).toEqual([
    [{ name: "practice_questions", data: { mode: "quiz", id: "9", name: "Set" } }],
  ]);
});

test("usage events: the revision records none", async () => {
  const events = jest.mocked(handleLogEvents);
  events.mockClear();
  replyWith(() => ({ status: 200, data: { questions: one } }));
  renderRouter(
    { "(app)/revision/practice": Practice },
    { initialUrl: "/revision/practice", wrapper: Providers },
  );
  await act(async () => {});
  await waitFor(() => expect(screen.getByText("Revision")).toBeTruthy());
  // Three seconds end the start countdown exactly, so the clock still shows its full 420 seconds.
  // The revision's mode has no `event`, hence none is recorded.
  await second(3);
  expect(screen.getByText("07:00")).toBeTruthy();
  expect(events).not.toHaveBeenCalled();
});

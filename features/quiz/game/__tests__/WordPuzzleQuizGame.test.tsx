/*
 * Plays the word puzzle quiz screen under fake timers, so that minutes of play pass at once and
 * the clock can be checked to the second. Presses and typed words go through the page helpers, and
 * tick() moves the clock. settle() lets requests and replies through without adding time. Posts
 * are held in submissions until a test answers them, which shows what is recorded, what is sent
 * once, and how the screen recovers from a failure. Two helpers of the game, the reading of a
 * reply and of a clock text, are also tested directly.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { initI18n } from "@/core/i18n";
import { useStore } from "@/core/store";
import type { WordPuzzleQuizItem } from "@/core/utils/quiz";
import { toastTitles } from "@/platform/__fakes__/toast";
import { renderWithKit } from "@/jest/renderWithKit";

import { clockSeconds, puzzleScore } from "../wordPuzzle";
import { WordPuzzleQuizGame } from "../WordPuzzleQuizGame";
import { holdSubmissions, type HeldSubmission } from "./heldSubmissions";

jest.mock("@expo/vector-icons", () => ({ MaterialIcons: () => null }));
/**
 * Read through the hook and the getter, because the hoisted factory may run before this constant
 * is set.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true };
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  get router() {
    return mockRouter;
  },
}));

/**
 * The body of a post; here an answer is the typed word.
 */
type Sent = {
  quizId: number;
  responses: { questionId: number; answer: string }[];
  time_used: string;
};
let submissions: HeldSubmission<Sent>[] = [];

// In play order; the ids are not.
const puzzles: WordPuzzleQuizItem[] = [
  { id: 30, instruction: "The largest planet", question: "tiupejr", answer: "JUPITER" },
  { id: 10, instruction: "A young cat", question: "TTIKNE", answer: "KITTEN" },
  { id: 20, instruction: "Not cold", question: "oTh", answer: "HOT" },
];

let queryClient: QueryClient;

beforeAll(() => initI18n());
beforeEach(() => {
  // Has to come before the screen is rendered, so that the clock's interval is a fake one that
  // tick() can move.
  jest.useFakeTimers();
  submissions = holdSubmissions<Sent>();
  // Also drops any one-time implementation a test set but did not use up.
  mockRouter.push.mockReset();
  queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } },
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  queryClient.clear();
});

/**
 * Duration is in minutes; the default of 1 matches the default of runOut().
 */
function play(data: WordPuzzleQuizItem[] = puzzles, duration = 1) {
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return renderWithKit(
    <WordPuzzleQuizGame id="7" name="Words" duration={duration} data={data} shuffleSeed={99} />,
    { wrapper: Wrapper },
  );
}

const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Runs timers already due and the promise callbacks around them, but moves the clock by 0 ms, so
 * the time used in a body stays exact.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const clock = () => screen.getByTestId("word-puzzle-timer").props.children as string;
/**
 * Pages count from 1. Several are mounted at the same time, so a button name such as "Next" has to
 * be looked up within its page.
 */
const page = (n: number) => within(screen.getByTestId(`word-puzzle-page-${n}`));
const field = (n: number) => screen.getByLabelText(`Answer to question ${n}`);
const press = (n: number, name: string) => fireEvent.press(page(n).getByRole("button", { name }));
const proceed = () => fireEvent.press(screen.getByRole("button", { name: "Proceed" }));
/**
 * Counts from the moment of the call, so it moves a whole quiz length even if part of it has
 * already passed.
 */
const runOut = (duration = 1) => tick(duration * 60_000);

/** The one-second intervals started and not yet cleared. */
function runningClocks() {
  // Call this before play(), since intervals started before the spies exist are not counted. The
  // returned function can be called again and again: it goes through all recorded calls each time,
  // adding the started ids and then removing the cleared ones.
  const running = new Set<unknown>();
  const start = jest.spyOn(global, "setInterval");
  const stop = jest.spyOn(global, "clearInterval");
  return () => {
    for (const [i, call] of start.mock.calls.entries()) {
      // The spy keeps calls and results at matching positions, so result i is the id returned for
      // call i. Intervals of another length are left out.
      if (call[1] === 1000) running.add(start.mock.results[i].value);
    }
    for (const [id] of stop.mock.calls) running.delete(id);
    return running.size;
  };
}

/** One step of a play: type on a page, press one of its buttons, or let the time run out. */
type Step =
  | [page: number, action: "type", text: string]
  | [page: number, "Next" | "Previous" | "Submit"]
  | ["time-up"];

function run(steps: Step[]) {
  for (const step of steps) {
    if (step[0] === "time-up") {
      // Enough to end the play, because run() is used with the default one-minute quiz and the
      // other steps take no time. Proceed is part of this step, since time-up alone sends nothing.
      runOut();
      proceed();
    } else if (step[1] === "type") {
      fireEvent.changeText(field(step[0]), step[2]);
    } else {
      press(step[0], step[1]);
    }
  }
}

describe("what a play records and sends", () => {
  // The expected words are keyed by puzzle id: page 1 is 30, page 2 is 10 and page 3 is 20. In the
  // last row, Previous records "hot" for page 3; "HOT!" is typed later but never confirmed, so
  // "hot" is sent.
  test.each<[string, Step[], Record<number, string>]>([
    [
      "Next on an empty field records an empty word; words go as typed, case and spaces kept",
      [
        [1, "Next"],
        [2, "type", " Kit Ten "],
        [2, "Next"],
        [3, "type", "hOt"],
        [3, "Submit"],
      ],
      { 30: "", 10: " Kit Ten ", 20: "hOt" },
    ],
    [
      "Previous records the page it leaves; a changed word replaces the recorded one",
      [
        [1, "type", "Jupiter"],
        [1, "Next"],
        [2, "type", "kitten"],
        [2, "Previous"],
        [1, "type", "JUPITER"],
        [1, "Next"],
        [2, "Next"],
        [3, "type", "hot"],
        [3, "Submit"],
      ],
      { 30: "JUPITER", 10: "kitten", 20: "hot" },
    ],
    [
      "time-up sends the confirmed words only, not the one typed on the open page",
      [[1, "type", "Jupiter"], [1, "Next"], [2, "type", "kitten"], ["time-up"]],
      { 30: "Jupiter" },
    ],
    [
      "a word confirmed with Previous counts at time-up; the last page's unsent word does not",
      [
        [1, "Next"],
        [2, "Next"],
        [3, "type", "hot"],
        [3, "Previous"],
        [2, "type", "cat"],
        [2, "Next"],
        [3, "type", "HOT!"],
        ["time-up"],
      ],
      { 30: "", 10: "cat", 20: "hot" },
    ],
  ])("%s", async (_, steps, expected) => {
    play();
    run(steps);
    await settle();
    expect(submissions).toHaveLength(1);
    // The time used is left out because it depends on how the row ends.
    const { quizId, responses } = submissions[0].body;
    expect(quizId).toBe(7);
    // Sent by ascending id, not in play order: 10, 20, 30. A page that was never confirmed has no
    // entry, so the third row expects id 30 alone.
    expect(responses).toEqual(
      Object.entries(expected)
        .map(([id, answer]) => ({ questionId: Number(id), answer }))
        .sort((a, b) => a.questionId - b.questionId),
    );
  });

  test("a page shows its own text again when the player comes back to it", () => {
    play();
    fireEvent.changeText(field(1), "Jupi");
    press(1, "Next");
    expect(screen.getByText("Question 2 of 3")).toBeOnTheScreen();
    fireEvent.changeText(field(2), "kit");
    press(2, "Previous");
    expect(screen.getByText("Question 1 of 3")).toBeOnTheScreen();
    // The two pages keep separate texts, and leaving a page must not clear or mix them.
    expect(field(1).props.value).toBe("Jupi");
    expect(field(2).props.value).toBe("kit");
  });

  test("the letters show in capitals, the word never; Previous is absent on the first page only", () => {
    play();
    // The puzzle data holds "tiupejr" and "oTh", so the capitals come from the screen.
    expect(page(1).getByText("TIUPEJR")).toBeOnTheScreen();
    expect(page(1).queryByRole("button", { name: "Previous" })).toBeNull();
    expect(page(1).getByRole("button", { name: "Next" })).toBeOnTheScreen();
    press(1, "Next");
    expect(page(2).getByRole("button", { name: "Previous" })).toBeOnTheScreen();
    press(2, "Next");
    expect(page(3).getByText("OTH")).toBeOnTheScreen();
    expect(page(3).queryByRole("button", { name: "Next" })).toBeNull();
    expect(page(3).getByRole("button", { name: "Submit" })).toBeOnTheScreen();
    // Looks over the whole screen, not just the open page, so an answer drawn on another mounted
    // page would be caught too.
    for (const { answer } of puzzles) expect(screen.queryByText(answer)).toBeNull();
  });

  test("the time used is the length less the clock: 15 minutes with 2:30 left send 12:30", async () => {
    play(puzzles, 15);
    expect(clock()).toBe("15:00");
    // 750 seconds are 12:30, which leaves 2:30 of the 15 minutes.
    tick(750_000);
    expect(clock()).toBe("02:30");
    press(1, "Next");
    press(2, "Next");
    press(3, "Submit");
    await settle();
    expect(submissions.map((s) => s.body.time_used)).toEqual(["12:30"]);
  });
});

describe("the clock", () => {
  test("time is up on the tick that gives exactly 0; the clock then stands at 00:00", async () => {
    // Placed before play() so that the clock's own setInterval call is recorded.
    const clocks = runningClocks();
    play();
    expect(clocks()).toBe(1);
    // One second short of the end: the dialog must not come early.
    tick(59_000);
    expect(clock()).toBe("00:01");
    expect(screen.queryByText("Time up!")).toBeNull();
    tick(1000);
    expect(clock()).toBe("00:00");
    expect(screen.getByText("Time up!")).toBeOnTheScreen();
    expect(clocks()).toBe(0);
    // With the interval cleared, further time must neither take the clock below zero nor change
    // the time sent.
    tick(5000);
    expect(clock()).toBe("00:00");
    proceed();
    await settle();
    // The 5 seconds spent in front of the dialog are not counted.
    expect(submissions.map((s) => s.body.time_used)).toEqual(["01:00"]);
  });

  test("leaving the game stops the clock and sends nothing", () => {
    const clocks = runningClocks();
    const view = play();
    tick(3000);
    expect(clocks()).toBe(1);
    view.unmount();
    expect(clocks()).toBe(0);
    // Passes the moment at which the quiz would have ended, so a timer that outlived the screen
    // would show itself.
    tick(60_000);
    expect(submissions).toEqual([]);
  });
});

describe("one submission per play", () => {
  test("Proceed pressed twice and a slow Submit under it send one body; the buttons stay busy", async () => {
    play();
    press(1, "Next");
    press(2, "Next");
    // Submit is pressed with 10 seconds left and its reply is held back, so the clock runs out
    // while the post is still under way.
    tick(50_000);
    press(3, "Submit");
    await settle();
    // Busy: presses are ignored while the reply is on its way.
    press(3, "Submit");
    // If this press got through, the screen would show Question 2 of 3.
    press(3, "Previous");
    expect(screen.getByText("Question 3 of 3")).toBeOnTheScreen();
    // Reaches the full 60 seconds; the dialog comes up even though a submission is pending.
    tick(10_000);
    proceed();
    proceed();
    await settle();
    expect(submissions).toHaveLength(1);
    // The time belongs to the first Submit, not to the time-up 10 seconds later.
    expect(submissions[0].body.time_used).toBe("00:50");
    // The reply to that first post ends the play for both: it closes the dialog and opens the
    // result.
    submissions[0].answer(200, { percentage: 0, correctAnswers: 2, timeUsed: "00:50" });
    await settle();
    expect(screen.queryByText("Time up!")).toBeNull();
    expect(screen.getByText("Congratulations!")).toBeOnTheScreen();
  });

  test("a failed Submit toasts the server's message and stays on the last page; Submit sends again", async () => {
    play();
    fireEvent.changeText(field(1), "jupiter");
    press(1, "Next");
    press(2, "Next");
    press(3, "Submit");
    await settle();
    submissions[0].answer(422, { message: "Submissions are closed" });
    await settle();
    expect(toastTitles()).toEqual(["Submissions are closed"]);
    expect(screen.getByText("Question 3 of 3")).toBeOnTheScreen();
    press(3, "Submit");
    await settle();
    expect(submissions).toHaveLength(2);
    // The recorded words survive the failure, so the second post carries the same ones.
    expect(submissions[1].body.responses).toEqual(submissions[0].body.responses);
  });

  test("a failed Proceed without a message toasts the fallback and keeps the dialog; Proceed sends again", async () => {
    play();
    runOut();
    proceed();
    await settle();
    submissions[0].answer(500, {});
    await settle();
    expect(toastTitles()).toEqual(["An error occured"]);
    expect(screen.getByText("Time up!")).toBeOnTheScreen();
    // The dialog's button must work again once the failed request is over, or the player could not
    // finish the play.
    proceed();
    await settle();
    expect(submissions).toHaveLength(2);
    submissions[1].answer(200, { percentage: 0, correctAnswers: 0, timeUsed: "01:00" });
    await settle();
    expect(screen.getByText("Time Used: 01:00")).toBeOnTheScreen();
  });

  test("an accepted play refreshes no quiz data", async () => {
    // Set before the play, so a refresh at any point of it would be recorded.
    const invalidate = jest.spyOn(queryClient, "invalidateQueries");
    play();
    runOut();
    proceed();
    await settle();
    submissions[0].answer(200, { percentage: 0, correctAnswers: 0, timeUsed: "01:00" });
    await settle();
    expect(screen.getByText("Congratulations!")).toBeOnTheScreen();
    expect(invalidate).not.toHaveBeenCalled();
  });
});

describe("the result", () => {
  test("shows the server's count against the puzzles, then hands the recorded words on", async () => {
    play();
    fireEvent.changeText(field(1), "Jupiter ");
    press(1, "Next");
    fireEvent.changeText(field(2), "kitten");
    press(2, "Next");
    press(3, "Submit");
    await settle();
    // The percentage and the wrong count do not fit 2 right out of 3, which shows whether the
    // screen uses them.
    submissions[0].answer(200, {
      percentage: 12,
      correctAnswers: 2,
      wrongAnswers: 9,
      timeUsed: "00:41",
    });
    await settle();
    // 2 of 3 puzzles is 66.7, rounded to 67, and 3 less 2 leaves 1 wrong; the reply's 12 and 9 are
    // not shown. The time is the reply's, as no time passed on the fake clock.
    expect(screen.getByText("67%")).toBeOnTheScreen();
    expect(screen.getByText("Correct Answers: 2")).toBeOnTheScreen();
    expect(screen.getByText("Wrong Answers: 1")).toBeOnTheScreen();
    expect(screen.getByText("Time Used: 00:41")).toBeOnTheScreen();
    expect(screen.getByText("You just completed your quiz successfully")).toBeOnTheScreen();

    fireEvent.press(screen.getByRole("button", { name: "Leaderboard" }));
    expect(mockRouter.push).toHaveBeenLastCalledWith({
      pathname: "/(app)/quiz/[id]/leaderboard",
      params: { id: "7", name: "Words" },
    });
    let storedWhenOpened: unknown;
    // Captures the store at the push itself, because the words must be there before the
    // corrections screen opens.
    mockRouter.push.mockImplementationOnce(() => {
      storedWhenOpened = useStore.getState().quizCorrection;
    });
    fireEvent.press(screen.getByRole("button", { name: "View corrections" }));
    // The words as recorded: the space after "Jupiter" is kept, and the page submitted without
    // typing has its entry as well.
    const words = { 30: "Jupiter ", 10: "kitten", 20: "" };
    expect(storedWhenOpened).toEqual(words);
    const { correctionSeed, correctionQuizId } = useStore.getState();
    expect({ correctionSeed, correctionQuizId }).toEqual({
      correctionSeed: 99,
      correctionQuizId: 7,
    });
    expect(mockRouter.push).toHaveBeenLastCalledWith({
      pathname: "/(app)/quiz/[id]/corrections",
      params: { id: "7", type: "word_puzzle" },
    });
  });

  // The reply is typed unknown because it may have any shape, even plain text. The figures must
  // come out as numbers each time: "02:05" gives 2 * 60 + 5 = 125.
  test.each<[string, unknown, { noCorrect: number; time: number }]>([
    ["no count and no time read 0 and 00:00", { message: "ok" }, { noCorrect: 0, time: 0 }],
    [
      "an unreadable time counts as no time",
      { correctAnswers: 2, timeUsed: "soon" },
      { noCorrect: 2, time: 0 },
    ],
    [
      "a count given as text is read",
      { correctAnswers: "3", timeUsed: "02:05" },
      { noCorrect: 3, time: 125 },
    ],
    ["a reply that is no record", "done", { noCorrect: 0, time: 0 }],
  ])("the figures of a reply: %s", (_, reply, expected) => {
    expect(puzzleScore(reply, 3)).toEqual({ ...expected, noQuestions: 3 });
  });

  // Minutes may run past two digits: "100:05" is 100 * 60 + 5 = 6005. Text that is not minutes and
  // seconds, or has a minus sign, counts 0 instead of throwing. %j prints the text in quotes.
  test.each([
    ["12:30", 750],
    ["00:00", 0],
    ["100:05", 6005],
    ["", 0],
    ["12", 0],
    ["ab:cd", 0],
    ["-1:00", 0],
  ])("clock text %j counts %d seconds", (text, seconds) => {
    expect(clockSeconds(text)).toBe(seconds);
  });

  test("a reply without the result is a failed submission: the fallback toast, the dialog stays, Proceed sends again", async () => {
    play();
    runOut();
    proceed();
    await settle();
    // The status is 200, but the reply has neither a count nor a percentage. puzzleScore() alone
    // would read missing figures as 0, so such a reply has to be turned down before a result is
    // shown.
    submissions[0].answer(200, { timeUsed: "later" });
    await settle();
    expect(toastTitles()).toEqual(["An error occured"]);
    expect(screen.getByText("Time up!")).toBeOnTheScreen();
    expect(screen.queryByText("Congratulations!")).toBeNull();
    proceed();
    await settle();
    expect(submissions).toHaveLength(2);
  });

  test("a count that does not read shows 0 right and 00:00, never NaN", async () => {
    play();
    runOut();
    proceed();
    await settle();
    // Here the fields are present but unreadable, so the reply is accepted and each figure falls
    // back to zero. That is the difference from a reply that lacks them.
    submissions[0].answer(200, { percentage: "x", correctAnswers: "many", timeUsed: "later" });
    await settle();
    expect(screen.getByText("0%")).toBeOnTheScreen();
    expect(screen.getByText("Correct Answers: 0")).toBeOnTheScreen();
    expect(screen.getByText("Time Used: 00:00")).toBeOnTheScreen();
    expect(screen.queryByText(/NaN/)).toBeNull();
  });
});

// There is no Submit without pages, so the clock running out is the way this play ends.
test("without puzzles: Question 1 of 0 and no page; time-up sends no answers and the result shows 0%", async () => {
  play([]);
  expect(screen.getByText("Question 1 of 0")).toBeOnTheScreen();
  expect(screen.queryByTestId("word-puzzle-pager")).toBeNull();
  expect(screen.queryByRole("button", { name: "Submit" })).toBeNull();
  runOut();
  proceed();
  await settle();
  expect(submissions.map((s) => s.body)).toEqual([
    { quizId: 7, responses: [], time_used: "01:00" },
  ]);
  submissions[0].answer(200, {
    percentage: 0,
    correctAnswers: 0,
    wrongAnswers: 0,
    timeUsed: "01:00",
  });
  await settle();
  // 0 right out of 0 would be NaN if simply divided, so the percentage needs its own answer for an
  // empty quiz.
  expect(screen.getByText("0%")).toBeOnTheScreen();
  expect(screen.getByText("Wrong Answers: 0")).toBeOnTheScreen();
  expect(screen.queryByText(/NaN/)).toBeNull();
});

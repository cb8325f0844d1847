/*
 * Plays the real multiple-choice page on fake timers, with navigation and router replaced by plain
 * objects. Submissions are held until a test answers them, which lets it press buttons or run the
 * clock while one is pending. The first group checks the start count and the quiz clock; the
 * second checks that a play sends its answers once, and sends again only after a failure.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, screen } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { FlatList } from "react-native";

import { initI18n } from "@/core/i18n";
import { useStore } from "@/core/store";
import type { McqQuizItem } from "@/core/utils/quiz";
import { toastTitles } from "@/platform/__fakes__/toast";
import { renderWithKit } from "@/jest/renderWithKit";

import { McqQuizPage } from "../McqQuizPage";
import { holdSubmissions, type HeldSubmission } from "./heldSubmissions";

jest.mock("@expo/vector-icons", () => ({ MaterialIcons: () => null }));
type Listener = (e: { preventDefault(): void; data: { action: unknown } }) => void;
/**
 * The methods name the object instead of using "this", so they also work when the page takes them
 * off it.
 */
const mockNavigation = {
  listeners: new Set<Listener>(),
  dispatched: [] as unknown[],
  // The event name is ignored, so a simulated leave reaches whatever listeners the page has added.
  // The returned function removes the listener, as the real one does.
  addListener(_event: string, listener: Listener) {
    mockNavigation.listeners.add(listener);
    return () => mockNavigation.listeners.delete(listener);
  },
  // Records the action without leaving; an empty list later proves that the page let no leave
  // through.
  dispatch(action: unknown) {
    mockNavigation.dispatched.push(action);
  },
  isFocused: () => true,
  // One parent and then undefined, so code that climbs the navigators comes to an end.
  getParent: () => ({ setOptions() {}, getParent: () => undefined }),
};
const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true };
jest.mock("expo-router", () => ({
  useNavigation: () => mockNavigation,
  useRouter: () => mockRouter,
}));

let submissions: HeldSubmission[] = [];

/**
 * Ids out of order, to show that submissions are sorted. Option texts carry the id: question 30
 * has A30 to D30, with option ids 300 to 303.
 */
const questions: McqQuizItem[] = [30, 10, 20].map((id) => ({
  id,
  question: `Question ${id}`,
  explanation: "",
  options: ["A", "B", "C", "D"].map((letter, j) => ({
    id: id * 10 + j,
    option: `${letter}${id}`,
    is_correct: j === 0 ? 1 : 0,
  })),
}));

/**
 * The percentage has a fraction so that rounding shows: 66.666 must read 67%.
 */
const REPLY = { percentage: 66.666, correctAnswers: 2, wrongAnswers: 1, timeUsed: "00:07" };
let queryClient: QueryClient;

beforeAll(() => initI18n());
beforeEach(() => {
  // Must come before the page is drawn, or its clocks would start on real timers that the tests
  // cannot move.
  jest.useFakeTimers();
  submissions = holdSubmissions();
  mockNavigation.listeners.clear();
  mockNavigation.dispatched = [];
  // Scrolling does nothing here, so a test that needs another page reports it as visible itself.
  jest.spyOn(FlatList.prototype, "scrollToOffset").mockImplementation(() => {});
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
 * One minute by default, so the quiz clock starts at 01:00; the seed 99 is looked for in the store
 * later.
 */
function play(data: McqQuizItem[] = questions, duration = 1) {
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  renderWithKit(
    <McqQuizPage id="7" name="Sprint" duration={duration} data={data} shuffleSeed={99} />,
    {
      wrapper: Wrapper,
    },
  );
}

const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Advances by 0 ms: pending promises get to run while the clocks stay where they are.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const clock = () => screen.getByTestId("progress-timer").props.children as string;
const press = (name: string) => fireEvent.press(screen.getByRole("button", { name }));
/**
 * Matches the end of the label, a dot, a space and the option text, so the letter in front need
 * not be given.
 */
const pressText = (text: string) => fireEvent.press(screen.getByText(new RegExp(`\\. ${text}$`)));
/**
 * Runs through the start count: 3 steps of 1000 ms.
 */
const start = () => tick(3000);
const attemptLeave = () =>
  act(() => {
    // Loops over a copy, since a listener may remove or add listeners while it runs, and a set
    // would also visit those added midway.
    for (const listener of [...mockNavigation.listeners]) {
      listener({ preventDefault() {}, data: { action: { type: "GO_BACK" } } });
    }
  });

describe("the play's clocks", () => {
  test("the start count runs 3, 2, 1 while the quiz clock stands, then the quiz clock runs", () => {
    play();
    expect(screen.getByText("Quiz starts in")).toBeOnTheScreen();
    const counted: string[] = [];
    for (let i = 0; i < 3; i++) {
      counted.push(screen.getByText(/^[0-9]$/).props.children.toString());
      // Read before each tick, so the full minute is checked at 3, 2 and 1.
      expect(clock()).toBe("01:00");
      tick(1000);
    }
    expect(counted).toEqual(["3", "2", "1"]);
    expect(screen.queryByText("Quiz starts in")).toBeNull();
    tick(1000);
    expect(clock()).toBe("00:59");
  });

  test("time is up on the tick that reaches 0, and the clock then stands for good", async () => {
    play();
    start();
    tick(59_000);
    expect(clock()).toBe("00:01");
    expect(screen.queryByText("Time up!")).toBeNull();
    tick(1000);
    expect(clock()).toBe("00:00");
    expect(screen.getByText("Time up!")).toBeOnTheScreen();
    // Five more seconds with the dialog open must not count: the time sent below is 01:00, not
    // 01:05.
    tick(5000);
    press("Proceed");
    await settle();
    expect(submissions.map((s) => (s.body as { time_used: string }).time_used)).toEqual(["01:00"]);
  });

  test("the clock keeps running while the exit sheet is open", () => {
    play();
    start();
    attemptLeave();
    tick(10_000);
    expect(clock()).toBe("00:50");
  });
});

describe("one submission per play", () => {
  test("Submit sends the last choices in ascending id with the time used, then shows the score", async () => {
    play();
    start();
    pressText("B30");
    // A second choice on question 30 replaces B30. Question 20 is left unanswered and must be
    // missing from the responses.
    pressText("C30");
    pressText("A10");
    tick(7000);
    // Reports the last of the three pages, index 2, as visible, which is where Submit can be
    // pressed.
    act(() =>
      screen
        .UNSAFE_getByType(FlatList)
        .props.onViewableItemsChanged({ viewableItems: [{ index: 2 }] }),
    );
    press("Submit");
    // Pressed again before anything settles; still only one body may be sent.
    press("Submit");
    await settle();
    expect(submissions.map((s) => s.body)).toEqual([
      {
        quizId: 7,
        responses: [
          { questionId: 10, answer: "A10" },
          { questionId: 30, answer: "C30" },
        ],
        time_used: "00:07",
      },
    ]);
    submissions[0].answer(200, REPLY);
    await settle();
    expect(screen.getByTestId("score-percentage").props.children).toBe("67%");
    expect(screen.getByText("Correct Answers: 2")).toBeOnTheScreen();
    expect(screen.getByText("Time Used: 00:07")).toBeOnTheScreen();

    press("Leaderboard");
    expect(mockRouter.push).toHaveBeenLastCalledWith({
      pathname: "/(app)/quiz/[id]/leaderboard",
      params: { id: "7", name: "Sprint" },
    });
    // The corrections route opens with the hand-over already in the store.
    let storedWhenOpened: unknown;
    // Reads the store at the moment of the push, which a check after the press could not tell
    // apart from a later write.
    mockRouter.push.mockImplementationOnce(() => {
      storedWhenOpened = useStore.getState().quizCorrection;
    });
    press("View Corrections");
    expect(storedWhenOpened).toEqual({ 10: "A10", 30: "C30" });
    const { quizCorrection, correctionSeed, correctionQuizId } = useStore.getState();
    expect({ quizCorrection, correctionSeed, correctionQuizId }).toEqual({
      quizCorrection: { 10: "A10", 30: "C30" },
      correctionSeed: 99,
      correctionQuizId: 7,
    });
    expect(mockRouter.push).toHaveBeenLastCalledWith({
      pathname: "/(app)/quiz/[id]/corrections",
      params: { id: "7", type: "mcq" },
    });
  });

  test("time-up during a pending Submit opens the dialog, and Proceed sends nothing more", async () => {
    play();
    start();
    act(() =>
      screen
        .UNSAFE_getByType(FlatList)
        .props.onViewableItemsChanged({ viewableItems: [{ index: 2 }] }),
    );
    // Submit goes out 50 seconds in and is held; the next 10 seconds bring the clock to 0 with
    // that request still pending.
    tick(50_000);
    press("Submit");
    tick(10_000);
    press("Proceed");
    press("Proceed");
    await settle();
    expect(submissions).toHaveLength(1);
    // 00:50 shows that the request sent is the one from Submit, not one from Proceed, which would
    // carry 01:00.
    expect((submissions[0].body as { time_used: string }).time_used).toBe("00:50");
    submissions[0].answer(200, REPLY);
    await settle();
    expect(screen.queryByText("Time up!")).toBeNull();
    expect(screen.getByText("Congratulations")).toBeOnTheScreen();
  });

  test("a failed End toasts the server's message, keeps the guard, and End sends again", async () => {
    play();
    start();
    attemptLeave();
    // Nothing has been answered yet, so all three questions count as left.
    expect(screen.getByText("You still have 3 quizzes left.")).toBeOnTheScreen();
    press("End");
    await settle();
    expect(submissions).toHaveLength(1);
    submissions[0].answer(500, { message: "Submission closed" });
    await settle();
    expect(toastTitles()).toEqual(["Submission closed"]);
    // The next leave attempt is held again instead of leaving without a submission.
    attemptLeave();
    expect(mockNavigation.dispatched).toEqual([]);
    press("End");
    await settle();
    expect(submissions).toHaveLength(2);
    // This reply has no message, so the toast falls back to the general text.
    submissions[1].answer(500, {});
    await settle();
    expect(toastTitles()).toEqual(["Submission closed", "An error occured"]);
  });

  test("after a failed Proceed, Proceed sends again; an empty quiz sends no answers", async () => {
    // With no questions there is no Submit button, so time-up is the way to send in this test.
    play([]);
    expect(screen.getByText("1/0")).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: "Submit" })).toBeNull();
    start();
    tick(60_000);
    press("Proceed");
    await settle();
    submissions[0].answer(422, { message: "Nope" });
    await settle();
    expect(screen.getByText("Time up!")).toBeOnTheScreen();
    press("Proceed");
    await settle();
    // Both bodies are equal: the clock stands at 0 after time-up, so the second try reports the
    // same time used.
    expect(submissions.map((s) => s.body)).toEqual([
      { quizId: 7, responses: [], time_used: "01:00" },
      { quizId: 7, responses: [], time_used: "01:00" },
    ]);
  });
});

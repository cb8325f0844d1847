/*
 * Plays the true-or-false quiz screen from start to result, with the rocket game swapped for three
 * buttons that report prepared figures. play() renders the screen, press() fires a report or a
 * screen button, and settle() lets queued work finish before the checks that depend on it. Posts
 * land in submissions, where a test reads the body and decides when and how the reply comes, so
 * the states before and after a reply can be looked at apart. The router, the reports and the
 * recorded props are shared module state, so beforeEach has to put them back for each test.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, screen } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { initI18n } from "@/core/i18n";
import { useStore } from "@/core/store";
import type { TrueFalseQuizItem } from "@/core/utils/quiz";
import type { TrueFalseAnswers, TrueFalseStatement } from "@/features/study-sets/game";
import { toastTitles, reset as resetToasts } from "@/platform/__fakes__/toast";
import { renderWithKit } from "@/jest/renderWithKit";

import { holdSubmissions, type HeldSubmission } from "./heldSubmissions";
import { TrueOrFalseQuizGame } from "../TrueOrFalseQuizGame";

jest.mock("@expo/vector-icons", () => ({ MaterialIcons: () => null }));

// The first draw of the result view (with its sending spinner) takes seconds on a loaded machine.
jest.setTimeout(20_000);

/**
 * jest.mock calls are hoisted above this constant, so the factory below must not read it while it
 * runs; the hook and the getter read it later, at use. The mock prefix is what lets a hoisted
 * factory refer to an outer variable.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn() };
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  get router() {
    return mockRouter;
  },
}));

/**
 * The right count, the picks keyed by statement id, and the seconds used.
 */
type Report = (right: number, answers: TrueFalseAnswers, seconds: number) => void;
type GameProps = {
  questions: TrueFalseStatement[];
  duration?: number;
  onGameComplete: Report;
  onTimeup?: Report;
  onExit: () => void;
};

/** What the stand-in game reports when it ends or its time runs out. */
const mockReports: { complete: Parameters<Report>; timeUp: Parameters<Report> } = {
  complete: [0, {}, 0],
  timeUp: [0, {}, 0],
};
const mockGames: GameProps[] = [];

// The rocket game has tests of its own: the stand-in reports what the test sets, when pressed.
jest.mock("@/features/study-sets/game/TrueOrFalseGame", () => {
  // A hoisted factory cannot use the imports above, so it loads its components itself.
  const { Pressable, View } = jest.requireActual("react-native");
  return {
    TrueOrFalseGame: (props: GameProps) => {
      mockGames.push(props);
      return (
        <View testID="rocket-game">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="game ends"
            onPress={() => props.onGameComplete(...mockReports.complete)}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="time runs out"
            onPress={() => props.onTimeup?.(...mockReports.timeUp)}
          />
          <Pressable accessibilityRole="button" accessibilityLabel="end" onPress={props.onExit} />
        </View>
      );
    },
  };
});

let submissions: HeldSubmission[] = [];

/**
 * Disagrees with the game's own result (70%, 01:23) on purpose of contrast: if the view took its
 * figures from the reply, the checks on them would fail.
 */
const REPLY = { percentage: 10, correctAnswers: 1, wrongAnswers: 9, timeUsed: "09:59" };

/** Ten statements in play order; ids out of order on purpose. */
const items: TrueFalseQuizItem[] = [107, 103, 110, 101, 105, 102, 109, 104, 108, 106].map(
  (id, i) => ({ id, question: `Statement ${id}`, correct_answer: i % 3 === 0 ? 1 : 0 }),
);

/** Seven right answers out of ten, the last three wrong; `user` is the pick. */
const tenAnswers = (): TrueFalseAnswers =>
  Object.fromEntries(
    items.map((item, i) => {
      // True at positions 0, 3, 6 and 9, which are ids 107, 101, 109 and 106.
      const truth = item.correct_answer === 1;
      // The flip after position 6 makes 104 and 108 picked true though false, and 106 picked false
      // though true.
      const user = i < 7 ? truth : !truth;
      return [String(item.id), { user, correct: user === truth }];
    }),
  );
/**
 * Holds the picks, not the truth: 104 gives 1 although its correct_answer is 0.
 */
const picksOfTen = () =>
  Object.fromEntries(
    Object.entries(tenAnswers()).map(([id, { user }]) => [Number(id), user ? 1 : 0]),
  );
/**
 * The expected order is part of the check, because toEqual compares arrays position by position.
 */
const responsesOf = (picks: Record<number, number>) =>
  Object.entries(picks)
    .map(([id, answer]) => ({ questionId: Number(id), answer }))
    .sort((a, b) => a.questionId - b.questionId);

let queryClient: QueryClient;
beforeAll(() => initI18n());
beforeEach(() => {
  submissions = holdSubmissions();
  mockGames.length = 0;
  resetToasts();
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps return values, so the false that one test sets would
  // leak into the next without this line.
  mockRouter.canGoBack.mockReturnValue(true);
  // The store lives as long as the module, so corrections left by one test would still be there in
  // the next.
  useStore.getState().clearQuizCorrection();
  mockReports.complete = [7, tenAnswers(), 83];
  // Objects list integer-like keys in ascending order, so these are ids 101, 102 and 103, not the
  // first three played (107, 103, 110). Their picks are 1, 0 and 0.
  const firstThree = Object.fromEntries(Object.entries(tenAnswers()).slice(0, 3));
  mockReports.timeUp = [2, firstThree, 300];
  // Without retries a failed request is reported at once. A fresh client per test also means a spy
  // on it needs no undoing.
  queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } },
  });
});
afterEach(() => queryClient.clear());

/**
 * Duration is in minutes. Wrapper is created once per play, so its identity holds across
 * rerenders; a new one each time would make React remount the screen and lose its state.
 */
function play(data: TrueFalseQuizItem[] = items, duration = 5) {
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  const ui = (list: TrueFalseQuizItem[]) => (
    <TrueOrFalseQuizGame id="7" name="Space" duration={duration} data={list} shuffleSeed={99} />
  );
  const view = renderWithKit(ui(data), { wrapper: Wrapper });
  return { rerender: (list: TrueFalseQuizItem[]) => view.rerender(ui(list)) };
}

const press = (name: string) => fireEvent.press(screen.getByRole("button", { name }));
/** Lets replies and the state they set come through. */
const settle = () =>
  act(async () => {
    // Each zero timeout lets the pending promise callbacks run first, so five turns carry a chain
    // of reply, state change and follow-up work through. This relies on real timers.
    for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
  });
const bodies = () => submissions.map((s) => s.body);

describe("the game", () => {
  test("gets the statements (truth from correct_answer) once per list, and the quiz length", () => {
    const view = play();
    // The screen may render the game more than once, so the test takes the latest props.
    const first = mockGames[mockGames.length - 1];
    expect(first.duration).toBe(5);
    expect(first.questions).toEqual(
      items.map((item) => ({ id: item.id, question: item.question, answer: item.correct_answer })),
    );
    view.rerender(items);
    // toBe compares identity: the same list must give the very same array, not an equal copy.
    expect(mockGames[mockGames.length - 1].questions).toBe(first.questions);
    view.rerender([...items].reverse());
    // Id 106 is last in play order, so it leads once the list is reversed.
    expect(mockGames[mockGames.length - 1].questions[0].id).toBe(106);
  });

  test("an empty list shows only the background", () => {
    play([]);
    expect(screen.getByTestId("quiz-game-background")).toBeOnTheScreen();
    expect(screen.queryByTestId("rocket-game")).toBeNull();
    expect(screen.queryByText("Time up!")).toBeNull();
  });

  test("End in the game's exit sheet goes back to the lobby and sends nothing", async () => {
    play();
    press("end");
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    // The fake router leaves the screen mounted, so the same button can be pressed again, now with
    // no screen to go back to.
    mockRouter.canGoBack.mockReturnValue(false);
    press("end");
    expect(mockRouter.replace).toHaveBeenCalledWith({
      pathname: "/(app)/quiz/[id]",
      params: { id: "7" },
    });
    // Gives a wrongly started post the time to show up before the list is checked.
    await settle();
    expect(submissions).toEqual([]);
  });
});

describe("one submission per play", () => {
  test("the game's end shows the game's own count at once, says it is sending, and sends 1/0 by ascending id", async () => {
    // The spy still calls through, so the client behaves as usual while its calls are counted.
    const invalidate = jest.spyOn(queryClient, "invalidateQueries");
    play();
    press("game ends");
    // Shown before any reply, from the game's figures: 7 of 10.
    expect(screen.getByText("70%")).toBeOnTheScreen();
    expect(screen.getByText("Correct Answers: 7")).toBeOnTheScreen();
    // Ten statements less 7 right; 83 seconds read as 1 minute 23.
    expect(screen.getByText("Wrong Answers: 3")).toBeOnTheScreen();
    expect(screen.getByText("Time Used: 01:23")).toBeOnTheScreen();
    await settle();
    // The id goes out as a number although the screen takes it as the text "7".
    expect(bodies()).toEqual([
      { quizId: 7, responses: responsesOf(picksOfTen()), time_used: "01:23" },
    ]);
    // Until the server has the answers, nothing says the quiz is done.
    expect(screen.getByText("Sending your answers…")).toBeOnTheScreen();
    expect(screen.queryByText("Congratulations")).toBeNull();
    expect(screen.queryByText("You just completed your quiz successfully!")).toBeNull();
    submissions[0].answer(200, REPLY);
    await settle();
    // The server's figures do not replace the game's, and no quiz data is refreshed.
    expect(screen.getByText("70%")).toBeOnTheScreen();
    // A view fed by the reply would read 10% and 09:59 here.
    expect(screen.getByText("Time Used: 01:23")).toBeOnTheScreen();
    expect(screen.getByText("Congratulations")).toBeOnTheScreen();
    expect(screen.getByText("You just completed your quiz successfully!")).toBeOnTheScreen();
    expect(screen.queryByText("Sending your answers…")).toBeNull();
    expect(invalidate).not.toHaveBeenCalled();
  });

  // Each row: what happens, in order; the one body that goes.
  const timeUpBody = () => ({
    quizId: 7,
    responses: responsesOf(
      Object.fromEntries(Object.entries(picksOfTen()).slice(0, 3)) as Record<number, number>,
    ),
    time_used: "05:00",
  });
  // The bodies are functions, so a row of the table names one and the test builds it when it
  // compares.
  const endBody = () => ({ quizId: 7, responses: responsesOf(picksOfTen()), time_used: "01:23" });
  test.each([
    ["the game ending twice", ["game ends", "game ends"], endBody],
    ["time-up, then Proceed", ["time runs out", "Proceed"], timeUpBody],
    ["time-up, then Proceed twice", ["time runs out", "Proceed", "Proceed"], timeUpBody],
    [
      "time-up, then the game ending under the dialog, then Proceed",
      ["time runs out", "game ends", "Proceed"],
      timeUpBody,
    ],
  ])("%s sends once", async (_, steps, expected) => {
    play();
    // A quick second press lands on the button before it has gone.
    const pressed = new Map<string, ReturnType<typeof screen.getByRole>>();
    for (const step of steps) {
      // A repeated step reuses the element found the first time. Looking it up again would throw
      // once the first press had removed the button.
      const button = pressed.get(step) ?? screen.getByRole("button", { name: step });
      pressed.set(step, button);
      fireEvent.press(button);
    }
    await settle();
    // Checks number and content together. In the last row the game's later report (ten picks,
    // 01:23) must not replace the three picks and 05:00 fixed at time-up.
    expect(bodies()).toEqual([expected()]);
    expect(screen.queryByText("Time up!")).toBeNull();
    submissions[0].answer(200, REPLY);
    await settle();
    expect(screen.getByText("Congratulations")).toBeOnTheScreen();
  });

  test("time-up holds the play behind the dialog until Proceed; a one-minute quiz then used 01:00", async () => {
    // Nothing answered, and the full minute used.
    mockReports.timeUp = [0, {}, 60];
    play(items, 1);
    press("time runs out");
    expect(screen.getByText("Time up!")).toBeOnTheScreen();
    // The game stays beneath, and nothing is sent yet.
    expect(screen.getByTestId("rocket-game")).toBeOnTheScreen();
    // Without this wait a post sent too early, before Proceed, could go unnoticed.
    await settle();
    expect(submissions).toEqual([]);
    press("Proceed");
    await settle();
    expect(bodies()).toEqual([{ quizId: 7, responses: [], time_used: "01:00" }]);
    expect(screen.getByText("0%")).toBeOnTheScreen();
    // Statements left unanswered count as wrong: 10 less 0, though the body carries no entry for
    // them.
    expect(screen.getByText("Wrong Answers: 10")).toBeOnTheScreen();
    expect(screen.getByText("Time Used: 01:00")).toBeOnTheScreen();
  });
});

describe("after the play", () => {
  test("the corrections get 1/0 by question id, the seed and the kind", async () => {
    play();
    press("game ends");
    // Read at the moment of the push, because the corrections must be in the store before their
    // screen opens; a check made afterwards could not tell the order.
    let storedWhenOpened: unknown;
    mockRouter.push.mockImplementationOnce(() => {
      storedWhenOpened = useStore.getState().quizCorrection;
    });
    // No reply has come yet, so the corrections do not wait for the server.
    press("View corrections");
    expect(storedWhenOpened).toEqual(picksOfTen());
    const { correctionSeed, correctionQuizId } = useStore.getState();
    expect({ correctionSeed, correctionQuizId }).toEqual({
      correctionSeed: 99,
      correctionQuizId: 7,
    });
    expect(mockRouter.push).toHaveBeenLastCalledWith({
      pathname: "/(app)/quiz/[id]/corrections",
      params: { id: "7", type: "true_false" },
    });
    // The push is a fake, so the result view is still there to press.
    press("Leaderboard");
    expect(mockRouter.push).toHaveBeenLastCalledWith({
      pathname: "/(app)/quiz/[id]/leaderboard",
      params: { id: "7", name: "Space" },
    });
  });

  test.each([
    ["the server's message", { message: "Submissions are closed" }, "Submissions are closed"],
    ["a fixed text without one", {}, "An error occured"],
  ])(
    "a failed submission says the answers were not sent (toast: %s); Retry sends the same body once",
    async (_, failure, toastTitle) => {
      play();
      press("game ends");
      await settle();
      submissions[0].answer(500, failure);
      await settle();
      // The whole list is compared, so a second toast for the same failure would fail the test.
      expect(toastTitles()).toEqual([toastTitle]);
      expect(screen.getByText("Your answers were not sent.")).toBeOnTheScreen();
      // No greeting beside the failure, and no longer the sending line.
      expect(screen.queryByText("You just completed your quiz successfully!")).toBeNull();
      expect(screen.queryByText("Congratulations")).toBeNull();
      expect(screen.queryByText("Sending your answers…")).toBeNull();
      // The result stays as it was.
      expect(screen.getByText("70%")).toBeOnTheScreen();

      press("Retry");
      // Pressed before the first press has settled: the button must still be found, yet add no
      // further post.
      press("Retry");
      await settle();
      expect(submissions).toHaveLength(2);
      // The time used is compared too, so a retry must not measure it anew.
      expect(submissions[1].body).toEqual(submissions[0].body);
      submissions[1].answer(200, REPLY);
      await settle();
      expect(screen.queryByText("Your answers were not sent.")).toBeNull();
      expect(screen.queryByRole("button", { name: "Retry" })).toBeNull();
      expect(screen.getByText("Congratulations")).toBeOnTheScreen();
      expect(screen.getByText("You just completed your quiz successfully!")).toBeOnTheScreen();
      expect(submissions).toHaveLength(2);
    },
  );

  test("a Retry that fails again keeps the notice, and the next Retry still sends", async () => {
    play();
    press("game ends");
    await settle();
    submissions[0].answer(500, {});
    await settle();
    press("Retry");
    await settle();
    submissions[1].answer(503, {});
    await settle();
    expect(screen.getByText("Your answers were not sent.")).toBeOnTheScreen();
    // Whatever holds back double presses has to be released after each failure, or this press
    // would send nothing and the count would stay at 2.
    press("Retry");
    await settle();
    expect(submissions).toHaveLength(3);
  });
});

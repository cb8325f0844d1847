/*
 * Runs the whole lobby against recorded requests, with the router mocked and the clock frozen near
 * 10:00. Each test sets the replies, renders, lets them settle and then checks the texts, the
 * buttons and the routes opened. The start time in the reply is what places the clock before or
 * inside the quiz's window. The route parameters, the router mocks and the query client are shared
 * variables, renewed before each test so that no cached reply or recorded call leaks into the
 * next.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, screen } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { installRecorder, replyWith, requests, resetRecorder } from "@/core/api/__tests__/recorder";
import { initI18n, switchLanguage } from "@/core/i18n";
import { renderWithKit } from "@/jest/renderWithKit";

import { QuizLobby } from "../QuizLobby";

/**
 * The "mock" prefix is what lets a jest.mock factory, which is hoisted above the imports, refer to
 * a variable of this file.
 */
let mockParams: Record<string, string | undefined> = { id: "42", name: "Chemistry" };
const mockPush = jest.fn();
const mockNavigate = jest.fn();
jest.mock("expo-router", () => {
  // Required inside the factory, because the hoisted factory may not use this file's imports.
  const { useEffect } = jest.requireActual("react");
  return {
    ...jest.requireActual("expo-router"),
    router: {
      // The wrapper looks mockPush up when called. Passing mockPush itself would read it while the
      // factory runs, possibly before the constant has its value.
      push: (...args: unknown[]) => mockPush(...args),
      navigate: (...args: unknown[]) => mockNavigate(...args),
    },
    useRouter: () => ({ push: mockPush, back: jest.fn(), canGoBack: () => false }),
    useLocalSearchParams: () => mockParams,
    // Being mounted stands for having focus here. The effect runs again whenever its callback
    // changes, so callers must keep it stable with useCallback, as the clock and the live hook do.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});
// Half a second before 10:00, so that a few milliseconds on the clock change no count.
const NOW = new Date(2026, 11, 26, 9, 59, 59, 500).getTime();
/**
 * All entries score the same: the lobby counts and draws them in the order given, without sorting.
 */
const entry = (n: number) => ({
  user_id: n,
  name: `Player ${n}`,
  total_score: 90,
  percentage: 80,
  time_used: "01:00",
});

/**
 * By default the window is 11:30 to 23:00 on the day of NOW, so it is still closed, and one
 * participant is on the board.
 */
function backend({
  attempted = false,
  board = { top_3: [entry(1)], runner_up: [], others: [] } as Record<string, unknown[]>,
  start = "11:30",
}) {
  replyWith((request) => {
    // Requests are told apart by URL only: whatever is not the leaderboard gets the quiz detail.
    if (request.url.startsWith("/leaderboard")) {
      return { status: 200, data: { status: "success", leaderboard: board } };
    }
    return {
      status: 200,
      data: {
        quiz: {
          id: 42,
          title: "Chemistry",
          quiz_type: "mcq",
          start_date: "2026-12-26",
          start_time: start,
          end_date: "2026-12-26",
          end_time: "23:00",
        },
        quiz_data: [],
        quiz_attempted: attempted,
      },
    };
  });
}

let queryClient: QueryClient;
async function render() {
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  // The query client is made in beforeEach, so a test may render without sharing a cache with the
  // one before.
  renderWithKit(<QuizLobby />, { wrapper: Wrapper });
  await settle();
}

/** Lets the replies and the cache's notifications through, moving the clock by a few ms. */
async function settle() {
  // Several short rounds, since one reply can trigger a render whose own updates need another
  // turn. Five rounds move the clock by 5 ms, far less than the half second to spare in NOW.
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
  }
}

beforeAll(async () => {
  installRecorder();
  await initI18n();
});
beforeEach(() => {
  // The fake timers must be on before the system time can be set. The three functions left real
  // let promises and queued callbacks go on without the clock being moved.
  jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
  jest.setSystemTime(NOW);
  resetRecorder();
  mockPush.mockReset();
  mockNavigate.mockReset();
  mockParams = { id: "42", name: "Chemistry" };
  // Without this a failed request would be retried after a delay, and the error state would not
  // show within settle().
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
});
afterEach(async () => {
  queryClient.clear();
  jest.useRealTimers();
  // The language is global to the i18n instance, so the French test would otherwise change the
  // texts the later tests look for.
  await act(async () => switchLanguage("en"));
});

test.each([
  [0, "Join over 0 citizens to test your knowledge"],
  [1, "Join over 1 citizen to test your knowledge"],
  [3, "Join over 3 citizens to test your knowledge"],
])("%i on the board: %j", async (count, line) => {
  // Three entries fall one into each list, so the line reads 3 only if all three lists are
  // counted. With 0 all lists are empty, and with 1 only the top three has an entry.
  const all = Array.from({ length: count }, (_, i) => entry(i + 1));
  backend({ board: { top_3: all.slice(0, 1), runner_up: all.slice(1, 2), others: all.slice(2) } });
  await render();
  expect(screen.getByText(line)).toBeTruthy();
});

test("before the start: the count to the start, Start off; the view of the board opens plain", async () => {
  backend({});
  await render();
  // From 09:59:59.5 to 11:30 there are 5400.5 seconds; the fraction is dropped, which gives
  // 01:30:00.
  expect(screen.getByText("01:30:00")).toBeTruthy();
  const start = screen.getByRole("button", { name: "Start Quiz" });
  expect(start).toBeDisabled();
  fireEvent.press(start);
  expect(mockPush).not.toHaveBeenCalled();
  // One entry: the middle place holds it, both sides are blank.
  expect(screen.getByText("@Player_1")).toBeTruthy();
  expect(screen.getByLabelText("Place 2: nobody yet")).toBeTruthy();
  expect(screen.getByLabelText("Place 3: nobody yet")).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: "View More" }));
  expect(mockPush).toHaveBeenCalledWith({
    pathname: "/(app)/quiz/[id]/leaderboard",
    params: { id: "42", name: "Chemistry" },
  });
});

test("inside the window Start opens the game with the detail's id and title", async () => {
  // A start at 09:00 and the default end at 23:00 put the clock inside the window.
  backend({ start: "09:00" });
  await render();
  expect(screen.getAllByText(/The quiz ends in :/)[0]).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: "Start Quiz" }));
  expect(mockPush).toHaveBeenCalledWith({
    pathname: "/(app)/quiz/[id]/game",
    params: { id: "42", name: "Chemistry" },
  });
});

test("already played: View corrections in place of Start, whatever the window", async () => {
  // The start stays at 11:30, so the corrections are offered although the quiz is not open yet.
  backend({ attempted: true });
  await render();
  expect(screen.getByText("You've attempted this quiz already...")).toBeTruthy();
  expect(screen.queryByRole("button", { name: "Start Quiz" })).toBeNull();
  fireEvent.press(screen.getByRole("button", { name: "View corrections" }));
  expect(mockNavigate).toHaveBeenCalledWith({
    pathname: "/(app)/quiz/[id]/corrections",
    params: { id: "42", type: "mcq" },
  });
});

test("French: the start count falls back to the English text", async () => {
  await act(async () => switchLanguage("fr"));
  backend({});
  await render();
  // Only the countdown sentence is in English; the button's label just below is French.
  expect(screen.getAllByText(/^Quiz starts in/)[0]).toBeTruthy();
  expect(screen.getByText("Commencer le quiz")).toBeTruthy();
});

test("a failed detail: no countdown, the generic text with Retry, which asks again", async () => {
  // Every request fails here, the ranking as well as the detail, yet a single message is expected.
  replyWith(() => ({ status: 500, data: { message: "down" } }));
  await render();
  expect(screen.getByText("Something went wrong. Please try again.")).toBeTruthy();
  // The window is unknown: neither a count, an ended text nor a Start button is drawn.
  expect(screen.queryByTestId("quiz-countdown")).toBeNull();
  expect(screen.queryByText(/Quiz starts in|The quiz ends in|Quiz has ended/)).toBeNull();
  expect(screen.queryByRole("button", { name: "Start Quiz" })).toBeNull();
  // A second later (the lobby's clock ticks) there is still no count.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
  expect(screen.queryByTestId("quiz-countdown")).toBeNull();
  backend({});
  // The backend answers again from the line above, so the same mounted lobby must go from the
  // error to the countdown.
  fireEvent.press(screen.getByRole("button", { name: "Retry" }));
  await settle();
  // The clock has moved on by the second waited above.
  expect(screen.getByText("01:29:59")).toBeTruthy();
  expect(screen.queryByText("Something went wrong. Please try again.")).toBeNull();
});

test.each([["NaN"], ["undefined"], [undefined]])(
  "a quiz id of %p fetches nothing and says the page cannot be opened",
  async (id) => {
    mockParams = { id, name: "Chemistry" };
    backend({});
    await render();
    expect(screen.getByText("This page could not be opened: its link is incomplete.")).toBeTruthy();
    expect(screen.getByText("Go back")).toBeTruthy();
    // Neither the detail nor the ranking may be asked for, which holds only if the id is checked
    // before those hooks mount.
    expect(requests).toHaveLength(0);
  },
);

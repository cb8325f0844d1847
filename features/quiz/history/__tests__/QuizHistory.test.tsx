/*
 * Renders the history screen against recorded replies and checks what a student sees and where the
 * buttons lead. `render` wraps the screen in a query client that is new for each test, so the
 * first fetch always starts without a cache. A test sets its reply first, renders, lets the fetch
 * settle, and then reads the screen or the navigation mocks.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, screen } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { installRecorder, replyWith, resetRecorder } from "@/core/api/__tests__/recorder";
import { initI18n } from "@/core/i18n";
import { renderWithKit } from "@/jest/renderWithKit";

import { QuizHistory, type QuizHistoryRow } from "../QuizHistory";

/**
 * The `mock` prefix is required: Jest lets a hoisted mock factory refer to outer variables only
 * under such names.
 */
const mockPush = jest.fn();
const mockNavigate = jest.fn();
jest.mock("expo-router", () => ({
  ...jest.requireActual("expo-router"),
  router: {
    // Wrapped in an arrow so that `mockPush` is read at the call; the hoisted factory can run
    // before the constant is initialised.
    push: (...args: unknown[]) => mockPush(...args),
    navigate: (...args: unknown[]) => mockNavigate(...args),
  },
  useRouter: () => ({ push: mockPush, back: jest.fn(), canGoBack: () => false }),
}));

/**
 * The number sets both id and title, so `row(7)` is found as "Quiz 7" and leads to id "7".
 */
const row = (n: number, participants = 3): QuizHistoryRow => ({
  quiz_id: n,
  quiz_type: "word_puzzle",
  title: `Quiz ${n}`,
  created_at: "24 Dec 2026",
  quiz_duration: "00:05:00",
  participants,
});

let queryClient: QueryClient;
function render() {
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return renderWithKit(<QuizHistory />, { wrapper: Wrapper });
}

beforeAll(async () => {
  installRecorder();
  await initI18n();
});
beforeEach(() => {
  resetRecorder();
  mockPush.mockReset();
  mockNavigate.mockReset();
  // With retries off, a 500 becomes an error at once instead of after the client's delayed
  // repeats.
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
});
afterEach(() => queryClient.clear());

test("six placeholders and the count 0 while the first fetch runs", async () => {
  replyWith(() => ({ status: 200, data: { data: [row(1)] } }));
  render();
  // Read straight after rendering, before the reply has had a chance to resolve.
  expect(screen.getAllByTestId("history-placeholder")).toHaveLength(6);
  expect(screen.getByText("Total Number of Completed Quizzes: 0")).toBeTruthy();
  // Placeholders carry no way on.
  expect(screen.queryByRole("button", { name: "View Leaderboard" })).toBeNull();
  // Waits for the reply. The wording also changes from "Quizzes" to "Quiz", the singular for a
  // count of 1.
  expect(await screen.findByText("Total Number of Completed Quiz: 1")).toBeTruthy();
  expect(screen.queryAllByTestId("history-placeholder")).toHaveLength(0);
});

// The counts cover the singular, the plural and zero, which takes the plural wording.
test.each([
  [1, "1 Participant"],
  [3, " 3 Participants"],
  [0, " 0 Participants"],
])("an opened card with %i participant(s) reads %j and leads on", async (count, text) => {
  replyWith(() => ({ status: 200, data: { data: [row(7, count)] } }));
  render();
  // Lets the reply arrive and the rows render before the card is pressed.
  await act(async () => {});
  fireEvent.press(screen.getByRole("button", { name: "Quiz 7" }));
  expect(screen.getByText("Created at: 24 Dec 2026")).toBeTruthy();
  expect(screen.getByText(text)).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: "View Leaderboard" }));
  // The numeric id has become text, and the title goes along as `name`.
  expect(mockPush).toHaveBeenCalledWith({
    pathname: "/(app)/quiz/[id]/leaderboard",
    params: { id: "7", name: "Quiz 7" },
  });
  fireEvent.press(screen.getByRole("button", { name: "View Corrections" }));
  // This way on uses `navigate`, not `push`, and carries the quiz's type instead of its title.
  expect(mockNavigate).toHaveBeenCalledWith({
    pathname: "/(app)/quiz/[id]/corrections",
    params: { id: "7", type: "word_puzzle" },
  });
  // Closing hides the section again.
  fireEvent.press(screen.getByRole("button", { name: "Quiz 7" }));
  expect(screen.queryByText("Created at: 24 Dec 2026")).toBeNull();
});

test("a failed first fetch leaves an empty list under the count 0", async () => {
  replyWith(() => ({ status: 500, data: { message: "down" } }));
  render();
  await act(async () => {});
  // An error ends the first load, so the skeletons must not stay behind.
  expect(screen.queryAllByTestId("history-placeholder")).toHaveLength(0);
  expect(screen.getByText("Total Number of Completed Quizzes: 0")).toBeTruthy();
});

test("500 rows: the count is whole and only a screenful is drawn", async () => {
  replyWith(() => ({ status: 200, data: { data: Array.from({ length: 500 }, (_, i) => row(i)) } }));
  render();
  await act(async () => {});
  expect(screen.getByText("Total Number of Completed Quizzes: 500")).toBeTruthy();
  // The anchored pattern matches the cards' title buttons alone, one for each drawn row.
  const drawn = screen.queryAllByRole("button", { name: /^Quiz \d+$/ });
  expect(drawn.length).toBeGreaterThan(0);
  // A loose bound: the exact number depends on the list's window, but it has to stay far below
  // 500.
  expect(drawn.length).toBeLessThan(100);
});

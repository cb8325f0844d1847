/*
 * Tests how the quiz screen turns a loaded quiz into a play. The three play components are
 * replaced by spies that draw nothing, so the tests read the props handed to them instead of
 * playing. A recorder stands in for the server: a test sets the reply, opens the screen, waits for
 * it to settle, then checks requests, props and what is drawn. The cases cover the shuffle and its
 * seed, unreadable lengths, items that don't fit the quiz kind, and failed loads with Retry.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { ImageBackground } from "react-native";

import { installRecorder, replyWith, requests, resetRecorder } from "@/core/api/__tests__/recorder";
import { quizStyleData } from "@/core/constants";
import { initI18n } from "@/core/i18n";
import { quizRouter } from "@/core/routers";
import type { McqQuizItem } from "@/core/utils/quiz";
import { renderWithKit } from "@/jest/renderWithKit";

import { McqQuizPage, type McqQuizPageProps } from "../McqQuizPage";
import { Game } from "../Game";
import { WordPuzzleQuizGame, type WordPuzzleQuizGameProps } from "../WordPuzzleQuizGame";
import { TrueOrFalseQuizGame } from "../TrueOrFalseQuizGame";

jest.mock("@expo/vector-icons", () => ({ MaterialIcons: () => null }));
// The play itself is tested on its own; here only what the screen hands it counts.
jest.mock("../McqQuizPage", () => ({ McqQuizPage: jest.fn(() => null) }));
jest.mock("../WordPuzzleQuizGame", () => ({ WordPuzzleQuizGame: jest.fn(() => null) }));
jest.mock("../TrueOrFalseQuizGame", () => ({ TrueOrFalseQuizGame: jest.fn(() => null) }));
/**
 * Jest lifts mock factories above the imports and lets them refer to outer variables only when the
 * name starts with "mock", so the prefix must stay.
 */
const mockParams: { id: string; name?: string } = { id: "5", name: "Sprint" };
jest.mock("expo-router", () => ({
  useLocalSearchParams: () => mockParams,
  useRouter: () => ({ back: jest.fn(), canGoBack: () => true, replace: jest.fn() }),
}));

/**
 * Twelve questions with one option each: the option doesn't matter here, but the length makes two
 * equal shuffles very unlikely.
 */
const items: McqQuizItem[] = Array.from({ length: 12 }, (_, i) => ({
  id: i + 1,
  question: `Q${i + 1}`,
  explanation: "",
  options: [{ id: 100 + i, option: "only", is_correct: 1 }],
}));

/**
 * The overrides are spread last and so win over the defaults. The default length "01:30:45" is
 * expected to give 90 minutes: 60 + 30, with the 45 seconds dropped.
 */
const detail = (quiz: Record<string, unknown>, quiz_data: unknown = items) => ({
  quiz: {
    id: 5,
    title: "Sprint",
    quiz_type: "mcq",
    style: "minimal",
    quiz_duration: "01:30:45",
    start_date: "2026-12-26",
    start_time: "09:00",
    end_date: "2026-12-26",
    end_time: "23:00",
    ...quiz,
  },
  quiz_data,
  quiz_attempted: false,
});

let queryClient: QueryClient;
beforeAll(() => {
  initI18n();
  installRecorder();
});
beforeEach(() => {
  resetRecorder();
  // Clearing forgets the recorded calls but keeps the implementation that draws nothing.
  jest.mocked(McqQuizPage).mockClear();
  jest.mocked(WordPuzzleQuizGame).mockClear();
  jest.mocked(TrueOrFalseQuizGame).mockClear();
  // A new client per test keeps one test's cached quiz from answering the next. With retries off,
  // a 500 shows as a failure after a single request.
  queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
});
afterEach(() => queryClient.clear());

function open() {
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return renderWithKit(<Game />, { wrapper: Wrapper });
}
/** Waits until no quiz read is on its way and the screen has drawn its outcome. */
async function settle() {
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  // The wait runs on real timers inside act, so state updates that follow the finished read are
  // applied before the test goes on.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
}
/**
 * One entry per render of the play, oldest first; an empty list proves that the play was not drawn
 * at all.
 */
const played = (): McqQuizPageProps[] =>
  jest.mocked(McqQuizPage).mock.calls.map(([props]) => props as McqQuizPageProps);
/**
 * Rerenders add calls, so the newest props are the ones that count. Undefined if the play was
 * never drawn.
 */
const lastPlayed = () => played()[played().length - 1];
const ids = (props: McqQuizPageProps) => props.data.map((item) => item.id);

test("the play gets the route's id, the minutes, the shuffled list and its seed", async () => {
  replyWith(() => ({ status: 200, data: detail({}) }));
  open();
  await settle();
  expect(requests.map((r) => `${r.method} ${r.url}`)).toEqual(["GET /quiz/5"]);
  const props = lastPlayed();
  expect(props).toMatchObject({ id: "5", name: "Sprint", duration: 90 });
  // The order is random, so both sides are compared in ascending id: this checks that no question
  // is lost or doubled, not where it stands.
  expect([...ids(props)].sort((a, b) => a - b)).toEqual(items.map((item) => item.id));
  expect(typeof props.shuffleSeed).toBe("number");
  expect(screen.UNSAFE_getByType(ImageBackground).props.source).toBe(quizStyleData.minimal.bg);
});

test("an equal refetch keeps the order and the seed; another opening shuffles anew", async () => {
  replyWith(() => ({ status: 200, data: detail({}) }));
  const first = open();
  await settle();
  const before = lastPlayed();
  // Marks the quiz reads stale, which makes the mounted screen ask again; the second request below
  // proves that it did.
  await act(() => queryClient.invalidateQueries({ queryKey: quizRouter.getKey() }));
  await settle();
  expect(requests).toHaveLength(2);
  const after = lastPlayed();
  expect(after.shuffleSeed).toBe(before.shuffleSeed);
  // Compares identity, not content: an equal but rebuilt list would fail, since the play must not
  // see its questions replaced midway.
  expect(after.data).toBe(before.data);
  first.unmount();

  // Twelve questions: two fresh openings giving the same order would be a one-in-millions chance.
  const seeds = new Set([before.shuffleSeed]);
  for (let i = 0; i < 2; i++) {
    // Without this the next opening would find the quiz in the cache and not start from a load of
    // its own.
    queryClient.clear();
    const again = open();
    await settle();
    seeds.add(lastPlayed().shuffleSeed);
    again.unmount();
  }
  // The set drops duplicates, so 3 means that the first opening and the two later ones all had
  // different seeds.
  expect(seeds.size).toBe(3);
});

test.each<[string, Record<string, unknown>]>([
  ["a length that does not read", { quiz_duration: "1:30" }],
  ["minutes of 60", { quiz_duration: "00:60:00" }],
  ["a zero length", { quiz_duration: "00:00:00" }],
  ["no length at all", { quiz_duration: null }],
])("%s shows a message in place of the play", async (_, quiz) => {
  replyWith(() => ({ status: 200, data: detail(quiz) }));
  open();
  await settle();
  // The load itself succeeds in these cases; it is the length alone that keeps the play from being
  // drawn.
  expect(played()).toEqual([]);
  expect(screen.getByRole("alert")).toHaveTextContent(/cannot be started/);
});

// The quiz type stays "mcq" while its one item has no options, so that item is left out and the
// play gets an empty list.
test("an unknown style plays on the vibrant background; a kind without items plays an empty list", async () => {
  replyWith(() => ({
    status: 200,
    data: detail({ style: "neon" }, [{ id: 1, question: "Sky is blue", correct_answer: 1 }]),
  }));
  open();
  await settle();
  expect(screen.UNSAFE_getByType(ImageBackground).props.source).toBe(quizStyleData.vibrant.bg);
  expect(lastPlayed().data).toEqual([]);
});

/**
 * The ids are out of order on purpose, and the truth follows from them: 3 and 1 give 1, 2 gives 0.
 */
const statements = [3, 1, 2].map((id) => ({ id, question: `S${id}`, correct_answer: id % 2 }));
test.each([
  ["its statements", statements, [1, 2, 3]],
  ["an empty list for items of another kind", items, []],
])("a true-or-false quiz plays as the rocket game alone, with %s", async (_, quizData, played) => {
  replyWith(() => ({ status: 200, data: detail({ quiz_type: "true_false" }, quizData) }));
  open();
  await settle();
  const calls = jest.mocked(TrueOrFalseQuizGame).mock.calls;
  const props = calls[calls.length - 1][0];
  expect(props).toMatchObject({ id: "5", name: "Sprint", duration: 90 });
  expect(props.data.map((item) => item.id).sort()).toEqual(played);
  expect(typeof props.shuffleSeed).toBe("number");
  // No header and no background of the screen's own: the game draws its scene.
  expect(screen.queryByText("Sprint")).toBeNull();
  expect(screen.UNSAFE_queryAllByType(ImageBackground)).toEqual([]);
});

test("a failed load shows the generic error with Retry, which asks again", async () => {
  // The reply function reads this flag at each request, so changing it later turns the next answer
  // from a 500 into a quiz.
  let fail = true;
  replyWith(() =>
    fail ? { status: 500, data: { message: "down" } } : { status: 200, data: detail({}) },
  );
  open();
  await settle();
  expect(screen.getByText("Something went wrong. Please try again.")).toBeOnTheScreen();
  // The title comes from the route's name param here, as no quiz has loaded.
  expect(screen.getByText("Sprint")).toBeOnTheScreen();
  fail = false;
  fireEvent.press(screen.getByRole("button", { name: "Retry" }));
  await settle();
  expect(requests).toHaveLength(2);
  expect(lastPlayed()).toMatchObject({ duration: 90 });
});

test("a kind this app does not know shows the failure view with Retry in place of any play", async () => {
  // The server answers 200, so the failure view comes from the unknown type and not from a failed
  // request.
  replyWith(() => ({ status: 200, data: detail({ quiz_type: "essay" }) }));
  open();
  await settle();
  expect(played()).toEqual([]);
  expect(jest.mocked(WordPuzzleQuizGame)).not.toHaveBeenCalled();
  expect(jest.mocked(TrueOrFalseQuizGame)).not.toHaveBeenCalled();
  expect(screen.getByTestId("load-failed")).toHaveTextContent(
    /^Something went wrong\. Please try again\./,
  );
  expect(screen.getByText("Sprint")).toBeOnTheScreen();
  fireEvent.press(screen.getByRole("button", { name: "Retry" }));
  await settle();
  // The second GET shows that Retry asks the server again rather than redrawing the cached reply.
  expect(requests.map((r) => `${r.method} ${r.url}`)).toEqual(["GET /quiz/5", "GET /quiz/5"]);
});

test.each<[string, unknown[], number[]]>([
  [
    "its puzzles, shuffled",
    [
      { id: 3, instruction: "Not cold", question: "OTH", answer: "HOT" },
      { id: 1, instruction: "A young cat", question: "TTIKNE", answer: "KITTEN" },
      { id: 2, instruction: "Big planet", question: "TIUPEJR", answer: "JUPITER" },
    ],
    [1, 2, 3],
  ],
  ["an empty list for questions of another kind", items.slice(0, 3), []],
])("a word-puzzle quiz is played with %s, under the header", async (_, quizData, expected) => {
  replyWith(() => ({
    status: 200,
    data: detail({ quiz_type: "word_puzzle", quiz_duration: "00:15:00" }, quizData),
  }));
  open();
  await settle();
  expect(played()).toEqual([]);
  const calls = jest.mocked(WordPuzzleQuizGame).mock.calls;
  const props = calls[calls.length - 1][0] as WordPuzzleQuizGameProps;
  // "00:15:00" gives 15 minutes. The name is expected on screen too, unlike in the true-or-false
  // case, where the header is absent.
  expect(props).toMatchObject({ id: "5", name: "Sprint", duration: 15 });
  expect(props.data.map((item) => item.id).sort((a, b) => a - b)).toEqual(expected);
  expect(typeof props.shuffleSeed).toBe("number");
  expect(screen.getByText("Sprint")).toBeOnTheScreen();
});

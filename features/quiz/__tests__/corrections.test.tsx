/*
 * Draws the corrections of a played quiz and reads back the order of the rows and the colour of
 * each option. A test first puts the player's answers, the shuffle seed and the quiz id into the
 * store, then calls `show`, which seeds the query cache with the quiz and renders the screen. The
 * route and the router are mocks, and the store is shared between tests, so both are set back
 * before each one.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { StyleSheet } from "react-native";

import { installRecorder, replyWith, requests, resetRecorder } from "@/core/api/__tests__/recorder";
import { initI18n } from "@/core/i18n";
import { quizRouter } from "@/core/routers";
import { useStore } from "@/core/store";
import { Shuffler } from "@/core/utils";
import type { QuizItem } from "@/core/utils/quiz";
import { renderWithKit } from "@/jest/renderWithKit";

import { Corrections } from "../QuizCorrections";

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outside variables whose names
 * start with `mock`. `show` changes this one object in place, so the mocked hook sees the new
 * values.
 */
const mockParams: { id: string; type?: string } = { id: "5", type: "mcq" };
const mockRouter = { canGoBack: jest.fn(() => false), back: jest.fn(), replace: jest.fn() };
jest.mock("expo-router", () => ({
  ...jest.requireActual("expo-router"),
  useLocalSearchParams: () => mockParams,
  useRouter: () => mockRouter,
}));

const GREEN = "#06C072";
const RED = "#CA2828";
const WHITE = "white";

/**
 * Option ids come from the question's: question 1 has options 10, 11 and 12.
 */
const mcq = (id: number, question: string, options: [string, number][], explanation = "") => ({
  id,
  question,
  options: options.map(([option, is_correct], i) => ({ id: id * 10 + i, option, is_correct })),
  explanation,
});

/**
 * Questions 3 and 4 are the odd cases: one has no option marked right, the other has two options
 * with the same text of which only the first is marked.
 */
const mcqItems: QuizItem[] = [
  mcq(
    1,
    "Capital of Nigeria?",
    [
      ["Lagos", 0],
      ["Abuja", 1],
      ["Kano", 0],
    ],
    "Abuja since 1991.",
  ),
  mcq(2, "Red planet?", [
    ["Mars", 1],
    ["Venus", 0],
  ]),
  mcq(3, "No right option here", [
    ["Yes", 0],
    ["No", 0],
  ]),
  mcq(4, "Twins", [
    ["Same", 1],
    ["Same", 0],
    ["Other", 0],
  ]),
];

let queryClient: QueryClient;

/**
 * The defaults are copied in before `params`, so nothing is left from an earlier test, and an
 * explicit `type: undefined` still removes "mcq". With `items` null the cache stays empty and the
 * quiz has to be fetched; an empty array is seeded like any other.
 */
function show(items: QuizItem[] | null, params: { id?: string; type?: string } = {}) {
  Object.assign(mockParams, { id: "5", type: "mcq" }, params);
  if (items)
    queryClient.setQueryData(quizRouter.detail.getKey({ id: 5 }), { quiz: {}, quiz_data: items });
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return renderWithKit(<Corrections />, { wrapper: Wrapper });
}

const rows = () => screen.queryAllByTestId("correction-row");
/**
 * Turns a question into a pattern that matches inside a row's longer text; "Red planet?" becomes
 * `Red planet\?`, so the mark is not read as "optional".
 */
const escaped = (text: string) => new RegExp(text.replace(/[?.]/g, "\\$&"));
/** The ids of the drawn rows' questions, top to bottom. */
const drawnIds = (items: QuizItem[]) =>
  rows().map((r) => items.find((item) => within(r).queryByText(escaped(item.question)))?.id);
const ids = (items: QuizItem[]) => items.map((item) => item.id);
const row = (question: RegExp) => rows().find((r) => within(r).queryByText(question))!;
/**
 * Maps each option to its text colour. The index in the key keeps options with equal text apart,
 * and flattening the style gives the colour that wins when several styles are combined.
 */
const colours = (r: ReturnType<typeof rows>[number]) =>
  Object.fromEntries(
    within(r)
      .getAllByTestId("correction-option")
      .map((option, i) => [
        `${i}:${option.props.children}`,
        StyleSheet.flatten(option.props.style).color,
      ]),
  );

beforeAll(async () => {
  installRecorder();
  await initI18n();
});
beforeEach(() => {
  resetRecorder();
  // This forgets recorded calls but keeps implementations: `canGoBack` goes on answering whatever
  // it was last told.
  jest.clearAllMocks();
  useStore.getState().clearQuizCorrection();
  // A new client per test keeps one test's quiz out of the next, and `retry: false` lets a failed
  // fetch show at once.
  queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
});
afterEach(() => queryClient.clear());

test("a multiple-choice quiz: the order of play, lettered options and both marks", () => {
  useStore.getState().setQuizCorrection({ 1: "Lagos", 2: "Mars", 3: "No", 4: "Other" }, 77, 5);
  show(mcqItems);
  const order = ids(new Shuffler(77).shuffle(mcqItems));
  // Makes sure that seed 77 really moves the items; otherwise the next check would pass without
  // any shuffling.
  expect(order).not.toEqual(ids(mcqItems));
  expect(drawnIds(mcqItems)).toEqual(order);
  // The numbers follow the place in the list, not the question's id.
  expect(rows().map((r) => within(r).getByText(/^\d+\.$/).props.children)).toEqual([
    "1.",
    "2.",
    "3.",
    "4.",
  ]);

  // "Lagos" was picked and is wrong, "Abuja" is right, and "Kano" is neither.
  expect(colours(row(/Capital/))).toEqual({
    "0:A. Lagos": RED,
    "1:B. Abuja": GREEN,
    "2:C. Kano": WHITE,
  });
  expect(colours(row(/Red planet/))).toEqual({ "0:A. Mars": GREEN, "1:B. Venus": WHITE });
  // No option marked right: no green; the pick is red.
  expect(colours(row(/No right/))).toEqual({ "0:A. Yes": WHITE, "1:B. No": RED });
  // Two options with one text are coloured alike.
  expect(colours(row(/Twins/))).toEqual({
    "0:A. Same": GREEN,
    "1:B. Same": GREEN,
    "2:C. Other": RED,
  });
  expect(within(row(/Capital/)).getByText("Explanation: Abuja since 1991.")).toBeTruthy();
  expect(within(row(/Red planet/)).getByText("Explanation: NA")).toBeTruthy();
});

test("true or false: the pick read as a number; a statement never answered marks no pick", () => {
  const items = [
    { id: 1, question: "The Sun is a star.", correct_answer: 1 },
    { id: 2, question: "Spiders are insects.", correct_answer: 0 },
    { id: 3, question: "Water is wet.", correct_answer: 1 },
  ];
  // The answers cover a number and a text: 0 is False, "1" is read as 1, which is True. Statement
  // 3 has no entry, and its "False" must stay white, so a missing answer is not taken for 0.
  useStore.getState().setQuizCorrection({ 1: 0, 2: "1" }, 3, 5);
  show(items, { type: "true_false" });
  expect(colours(row(/Sun/))).toEqual({ "0:A. True": GREEN, "1:B. False": RED });
  expect(colours(row(/Spiders/))).toEqual({ "0:A. True": RED, "1:B. False": GREEN });
  expect(colours(row(/Water/))).toEqual({ "0:A. True": GREEN, "1:B. False": WHITE });
  expect(within(row(/Sun/)).getByText("Explanation: NA")).toBeTruthy();
});

test("word puzzles: the typed text beside the answer, unlettered, green when the server counts it", () => {
  // typed answer → the typed option's mark; the answer itself is always green.
  const cases: [string, string | undefined, string][] = [
    ["SCHOOL", "SCHOOL", GREEN],
    ["BIOLOGY", "biology", GREEN],
    ["JUPITER", "  Jupiter ", GREEN],
    ["KITTEN", "kitten", GREEN],
    ["DAY", "", RED],
    ["NIGHT", undefined, RED],
    ["PLANET", "PLANE T", RED],
    ["MOON", "MOONS", RED],
  ];
  // The question is the answer spelt backwards, so "SCHOOL" is drawn as "LOOHCS".
  const items = cases.map(([answer], i) => ({
    id: i + 1,
    instruction: `Puzzle ${i + 1}`,
    question: [...answer].reverse().join(""),
    answer,
  }));
  // An undefined text leaves the id out altogether, while an empty one is stored, so "DAY" and
  // "NIGHT" test two different states that look the same on screen.
  const typed = Object.fromEntries(
    cases.flatMap(([, text], i) => (text === undefined ? [] : [[i + 1, text]])),
  );
  useStore.getState().setQuizCorrection(typed, 9, 5);
  show(items, { type: "word_puzzle" });
  expect(within(row(/Puzzle 1:/)).getByText(/Puzzle 1: LOOHCS/)).toBeTruthy();
  // The typed text is option 0 and is drawn as typed, outer spaces included, although case and
  // outer spaces do not count for the mark. The index stands in the compared pair so that a
  // failure tells which case broke.
  for (const [i, [answer, text, mark]] of cases.entries()) {
    expect([i, colours(row(new RegExp(`Puzzle ${i + 1}:`)))]).toEqual([
      i,
      { [`0:${text ?? ""}`]: mark, [`1:${answer}`]: GREEN },
    ]);
  }
});

test("another quiz's hand-off shows no answers, in the order of seed 0", () => {
  // The store holds quiz 6 while the route asks for quiz 5, so neither the picks nor seed 77 may
  // be used.
  useStore.getState().setQuizCorrection({ 1: "Lagos", 2: "Venus" }, 77, 6);
  show(mcqItems);
  expect(drawnIds(mcqItems)).toEqual([2, 3, 4, 1]);
  // "Lagos" would be red if the other quiz's pick had been taken over.
  expect(Object.values(colours(row(/Capital/)))).not.toContain(RED);
});

test("the seed is read once; the answers follow the store", () => {
  useStore.getState().setQuizCorrection({}, 77, 5);
  show(mcqItems);
  const order = ids(new Shuffler(77).shuffle(mcqItems));
  // Seed 1234 gives another order, so an unchanged list after the update shows that the new seed
  // was not taken up.
  expect(ids(new Shuffler(1234).shuffle(mcqItems))).not.toEqual(order);
  // The store changes while the screen is mounted: the pick "Venus" must turn red without moving a
  // row.
  act(() => useStore.getState().setQuizCorrection({ 2: "Venus" }, 1234, 5));
  expect(drawnIds(mcqItems)).toEqual(order);
  expect(colours(row(/Red planet/))).toEqual({ "0:A. Mars": GREEN, "1:B. Venus": RED });
});

/**
 * The first question is split off so that the table can spoil a copy of it and leave the others
 * whole.
 */
const [capital, ...others] = mcqItems;
test.each([
  ["a type that does not match the items", mcqItems, { type: "true_false" }],
  ["an unknown type", mcqItems, { type: "essay" }],
  ["no type", mcqItems, { type: undefined }],
  // One item of another shape among good ones: no row is drawn from it, nor from the others.
  ["an item without options", [...others, { ...capital, options: null }], {}],
  ["an item whose text is not a text", [{ ...capital, question: { html: "x" } }, ...others], {}],
  [
    "a statement among questions",
    [...mcqItems, { id: 9, question: "Odd one.", correct_answer: 1 }],
    {},
  ],
])("%s shows no list but the failure and Done", (_what, items, params) => {
  // The cast lets deliberately misshapen items past the type check.
  show(items as QuizItem[], params);
  expect(rows()).toHaveLength(0);
  expect(screen.getByText(/could not be loaded/)).toBeTruthy();
  expect(screen.getByText("Corrections")).toBeTruthy();
  expect(screen.getByRole("button", { name: "Done" })).toBeTruthy();
});

test("a quiz without questions shows an empty review, not a failure", () => {
  // The empty list is seeded as a loaded quiz, which separates "nothing to review" from "could not
  // load".
  show([]);
  expect(rows()).toHaveLength(0);
  expect(screen.queryByText(/could not be loaded/)).toBeNull();
});

test("a failed quiz shows the header, a message and Done", async () => {
  replyWith(() => ({ status: 500, data: { message: "down" } }));
  show(null);
  expect(await screen.findByText(/could not be loaded/)).toBeTruthy();
  // One request in all: the failure is shown without a second try.
  expect(requests.map((r) => `${r.method} ${r.url}`)).toEqual(["GET /quiz/5"]);
  expect(rows()).toHaveLength(0);
  expect(screen.getByText("Corrections")).toBeTruthy();
});

test("Done goes back when it can, else to the user's quizzes", () => {
  show(mcqItems);
  // With nothing to go back to, Done replaces the screen with its `doneFallback` route.
  fireEvent.press(screen.getByRole("button", { name: "Done" }));
  expect(mockRouter.replace).toHaveBeenCalledWith("/(app)/quiz/quizzes");
  expect(mockRouter.back).not.toHaveBeenCalled();
  // The answer changes while the same screen stays mounted, and the second press follows the new
  // one.
  mockRouter.canGoBack.mockReturnValue(true);
  fireEvent.press(screen.getByRole("button", { name: "Done" }));
  expect(mockRouter.back).toHaveBeenCalledTimes(1);
});

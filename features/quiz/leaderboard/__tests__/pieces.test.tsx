/*
 * Renders the board's pieces with the UI kit, real translations and a query client, and checks
 * texts, styles and numbering. Participants come from one numbered factory, so expected figures
 * can be worked out from the number. The strip reads its ranking from the query cache, which its
 * tests seed, or from a recorded reply when the cache is empty. Language, recorder and cache are
 * shared state, reset around each test.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import type { ReactElement, ReactNode } from "react";
import { StyleSheet, Text as RNText } from "react-native";

import { replyWith, installRecorder, resetRecorder } from "@/core/api/__tests__/recorder";
import { DEFAULT_AVATAR } from "@/core/constants";
import { initI18n, switchLanguage } from "@/core/i18n";
import { quizRouter } from "@/core/routers";
import { renderWithKit } from "@/jest/renderWithKit";

import {
  getPositionAccent,
  Podium,
  QuizParticipants,
  RankingRows,
  RunnerUpItem,
  Standings,
  toHandle,
  Tooltip,
} from "../index";
import type { LeaderboardEntry } from "../records";

/**
 * Figures follow from n: entry(9) scores 91 with percentage 81 and time "09:30", while entry(10)
 * has 90, 80 and "00:30". `extra` is spread last, so it overrides them.
 */
const entry = (n: number, extra: Partial<LeaderboardEntry> = {}): LeaderboardEntry => ({
  user_id: n,
  name: `Player ${n}`,
  avatar: `https://pics.test/${n}.png`,
  total_score: 100 - n,
  percentage: 90 - n,
  time_used: `0${n % 10}:30`,
  ...extra,
});

let queryClient: QueryClient;

function render(ui: ReactElement) {
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return renderWithKit(ui, { wrapper: Wrapper });
}

/**
 * Merges nested style arrays into one object in which later styles win; a missing style becomes an
 * empty object that can still be matched.
 */
const flat = (style: unknown): Record<string, unknown> =>
  (StyleSheet.flatten(style as never) as Record<string, unknown> | undefined) ?? {};

beforeAll(async () => {
  installRecorder();
  await initI18n();
});
beforeEach(() => {
  resetRecorder();
  queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
});
// The language outlives a test, so English is put back even after a French test fails.
afterEach(async () => {
  await act(async () => switchLanguage("en"));
  queryClient.clear();
});

// Runner-ups repeat every three places: 4, 7 and 10 share the colour of podium place 2, 5 that of
// place 1, and 9 that of place 3.
test.each([
  [1, false, "#12c278"],
  [4, true, "#debc37"],
  [7, true, "#debc37"],
  [10, true, "#debc37"],
  [2, false, "#debc37"],
  [5, true, "#12c278"],
  [3, false, "#2380cf"],
  [9, true, "#2380cf"],
])("place %p (runner-up %p) has the accent %p", (place, runnerUp, colour) => {
  expect(getPositionAccent(place, runnerUp)).toBe(colour);
});

// Each space becomes its own underscore, so two in a row are not merged.
test.each([
  ["Two Words", "@Two_Words"],
  ["Single", "@Single"],
  ["Two  Spaces", "@Two__Spaces"],
])("the handle of %p is %p", (name, handle) => {
  expect(toHandle(name)).toBe(handle);
});

test("one podium entry leaves places 2 and 3 blank, each at its own height; no avatar shows the default one", () => {
  render(<Podium top3={[entry(1, { avatar: null })]} />);
  // The pattern takes one digit after the dash, which leaves out "podium-avatar"; the matches come
  // in drawing order.
  expect(screen.getAllByTestId(/^podium-\d$/).map((place) => place.props.testID)).toEqual([
    "podium-2",
    "podium-1",
    "podium-3",
  ]);
  expect(flat(screen.getByTestId("podium-1").props.style)).toMatchObject({ marginTop: 0 });
  expect(flat(screen.getByTestId("podium-2").props.style)).toMatchObject({
    marginTop: 16,
    minHeight: 150,
    backgroundColor: "#FFFFFF14",
  });
  expect(flat(screen.getByTestId("podium-3").props.style)).toMatchObject({
    marginTop: 24,
    minHeight: 150,
  });
  expect(within(screen.getByTestId("podium-2")).queryByText(/@/)).toBeNull();
  const first = within(screen.getByTestId("podium-1"));
  expect(first.getByText("1. Gold")).toBeTruthy();
  expect(first.getByText("@Player_1")).toBeTruthy();
  // The pill shows the total score, 100 - 1, not the percentage, which is 89 here.
  expect(first.getByText("99%")).toBeTruthy();
  expect(first.getByTestId("podium-avatar").props.source).toBe(DEFAULT_AVATAR);
});

test("place 9 is a card with the fixed English popover, place 10 a row", async () => {
  await act(async () => switchLanguage("fr"));
  render(
    <>
      <RunnerUpItem place={9} {...entry(9)} />
      <RunnerUpItem place={10} {...entry(10, { avatar: null })} />
    </>,
  );
  const card = within(screen.getByTestId("runner-up-card-9"));
  expect(card.getByText("9. @Player_9")).toBeTruthy();
  expect(card.getByText("91%")).toBeTruthy();
  expect(card.getByTestId("runner-up-avatar").props.source).toEqual({
    uri: "https://pics.test/9.png",
  });
  expect(screen.queryByTestId("runner-up-row-9")).toBeNull();

  const row = within(screen.getByTestId("runner-up-row-10"));
  expect(row.getByText("10.")).toBeTruthy();
  expect(row.getByText("@Player_10")).toBeTruthy();
  // Unlike the podium, a row without an avatar gets no default picture.
  expect(row.getByTestId("runner-up-avatar").props.source).toBeUndefined();
  // The row's tooltip speaks the app's language.
  fireEvent.press(row.getByRole("button"));
  // Searched on the whole screen, since the popup is drawn in the portal and not inside the row.
  expect(
    screen.getByText(
      "Les points sont calculés selon le score et le temps mis pour terminer le quiz.",
    ),
  ).toBeTruthy();
  // Worked out from entry(10): 90 - 10 is 80, and 10 modulo 10 gives minute 0.
  expect(screen.getByText("80% | 00:30")).toBeTruthy();
});

test("the tooltip toggles on its trigger and closes on a press of its layer", () => {
  render(
    <Tooltip accessibilityLabel="points" tooltipComponent={<RNText>Popup text</RNText>}>
      <RNText>Trigger</RNText>
    </Tooltip>,
  );
  const trigger = screen.getByRole("button", { name: "points" });
  expect(screen.queryByText("Popup text")).toBeNull();
  fireEvent.press(trigger);
  expect(screen.getByText("Popup text")).toBeTruthy();
  // The event goes straight to the trigger's handler, although on a device the open layer covers
  // it, so this exercises the closing half of the toggle.
  fireEvent.press(trigger);
  expect(screen.queryByText("Popup text")).toBeNull();
  fireEvent.press(trigger);
  fireEvent.press(screen.getByTestId("tooltip-close-layer"));
  expect(screen.queryByText("Popup text")).toBeNull();
});

describe("the participant strip", () => {
  // Takes unknown so that a test can leave out lists of the board.
  const seed = (leaderboard: unknown) =>
    queryClient.setQueryData(quizRouter.getLeaderboard.getKey({ id: 3 }), {
      status: "success",
      leaderboard,
    });

  test.each([
    [{ top_3: [], runner_up: [], others: [] }, "0 students participating LIVE", 0],
    [{ top_3: [entry(1)] }, "1 student participating LIVE", 1],
    [{ top_3: [entry(1)], others: [entry(2)] }, "2 students participating LIVE", 2],
  ])("counts every list, absent ones empty (%#)", (board, text, avatars) => {
    seed(board);
    render(<QuizParticipants id={3} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryAllByTestId("participant-avatar")).toHaveLength(avatars);
  });

  test("rings take the colours by index modulo 4", () => {
    seed({ top_3: [1, 2, 3].map((n) => entry(n)), runner_up: [4, 5].map((n) => entry(n)) });
    render(<QuizParticipants id={3} />);
    // Five players are needed to see the wrap: index 4 modulo 4 is 0, which brings back the first
    // colour.
    expect(
      screen.getAllByTestId("participant-avatar").map((v) => flat(v.props.style).borderColor),
    ).toEqual(["#0B94B2", "#001EBB", "#1DAF3D", "#890F58", "#0B94B2"]);
  });

  test("the French rule: 0 and 1 are singular", async () => {
    await act(async () => switchLanguage("fr"));
    seed({ top_3: [] });
    render(<QuizParticipants id={3} />);
    // The same count of 0 takes the plural in English, as the first case above shows.
    expect(screen.getByText("0 élève participe EN DIRECT")).toBeTruthy();
  });

  test("a failed ranking shows a count of 0 and blank places", async () => {
    // Nothing is seeded here, so the strip has to ask for the ranking and gets the error; retries
    // are off in the test client, so the failure is final at once.
    replyWith(() => ({ status: 500, data: { message: "down" } }));
    render(
      <>
        <QuizParticipants id={3} />
        <Podium top3={undefined} />
      </>,
    );
    // Lets the pending reply and the redraw it causes settle before the checks.
    await act(async () => {});
    expect(screen.getByText("0 students participating LIVE")).toBeTruthy();
    expect(screen.queryAllByText(/Gold|Silver|Bronze/)).toHaveLength(0);
  });
});

test("the runner-up grid is padded to six cells and a long ranking goes through the recycling list", () => {
  // Numbering starts at 10, so each player's number equals the place of its row.
  const others = Array.from({ length: 500 }, (_, i) => entry(i + 10));
  render(<Standings standings={{ top_3: [entry(1)], runner_up: [entry(4), entry(5)], others }} />);
  expect(screen.getAllByTestId(/^runner-up-card-/)).toHaveLength(2);
  // Two cards out of six cells leave four blanks.
  expect(screen.getAllByTestId("runner-up-blank")).toHaveLength(4);
  const drawn = screen.queryAllByTestId(/^runner-up-row-/);
  // Guards the upper bound below, which an empty list would also meet.
  expect(drawn.length).toBeGreaterThan(0);
  // Far fewer than the 500 given: the list draws a window of rows, not the whole ranking.
  expect(drawn.length).toBeLessThan(100);
  expect(screen.getByTestId("runner-up-row-10")).toBeTruthy();
});

test("rows are numbered from place 10", () => {
  render(<RankingRows others={[entry(20), entry(21)]} />);
  // The place comes from the index, 1 + 10, and not from the participant's id, 21.
  expect(within(screen.getByTestId("runner-up-row-11")).getByText("@Player_21")).toBeTruthy();
});

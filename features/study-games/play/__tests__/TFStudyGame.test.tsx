import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { renderRouter } from "expo-router/testing-library";
import type { ReactNode } from "react";

import { installRecorder, replyWith, requests, resetRecorder } from "@/core/api/__tests__/recorder";
import { initI18n } from "@/core/i18n";
import { useStore } from "@/core/store";
import { Shuffler } from "@/core/utils";
import { appEventsFake } from "@/platform/__fakes__/appEvents";
import GameLayout from "@/ui/layout/DefaultStackLayout";
import { KitProviders, screenNamed } from "@/jest/renderWithKit";

import type { TrueFalseAnswers, TrueFalseStatement } from "@/features/study-sets/game/statements";
import { Corrections } from "../../corrections/Corrections";
import { TFStudyGame } from "../TFStudyGame";

// The rocket game has tests of its own: here a stand-in shows the order it was given and lands
// after four statements, three of them right.
jest.mock("@/features/study-sets/game/TrueOrFalseGame", () => {
  // The factory is hoisted above the imports, so it fetches the real components itself.
  const { Pressable, Text, View } = jest.requireActual("react-native");
  return {
    TrueOrFalseGame: ({
      questions,
      onGameComplete,
      onExit,
    }: {
      questions: TrueFalseStatement[];
      onGameComplete: (right: number, answers: TrueFalseAnswers, time: number) => void;
      onExit: () => void;
    }) => {
      const land = () => {
        const answers: TrueFalseAnswers = {};
        // Picks 0 to 2 equal the truth and pick 3 is its opposite, so the fourth entry alone has
        // correct set to false. Entries are keyed by the statement's id as a string.
        questions.slice(0, 4).forEach((q, i) => {
          const truth = q.answer === 1;
          const pick = i < 3 ? truth : !truth;
          answers[String(q.id)] = { user: pick, correct: pick === truth };
        });
        // Reports three right answers and a time of 42, which the score shows as 00:42.
        onGameComplete(3, answers, 42);
      };
      return (
        <View>
          <Text testID="order">{questions.map((q) => q.id).join(",")}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="land" onPress={land} />
          <Pressable accessibilityRole="button" accessibilityLabel="exit" onPress={onExit} />
        </View>
      );
    },
  };
});

/**
 * Indexes 0, 3, 6 and 9 get answer 1, so ids 101, 104, 107 and 110 are the true statements among
 * 101 to 110.
 */
const statements: TrueFalseStatement[] = Array.from({ length: 10 }, (_, i) => ({
  id: 101 + i,
  question: `Statement ${i + 1}`,
  // 0, 2 and absent all read as false.
  answer: i % 3 === 0 ? 1 : [0, 2, undefined][i % 3],
}));

const posts = () => requests.filter((r) => r.method === "POST" && r.url === "/submit-result");
const detailCalls = () => requests.filter((r) => r.method === "GET" && r.url === "/studygame/5");
const plays = () => appEventsFake.events.filter((e) => e.name.startsWith("play_study_game"));
const order = () => screen.getByTestId("order").props.children as string;

/**
 * Each call builds its own query client, so no fetched set leaks into another test. Retries are
 * off to make one failed reply show at once and to keep the request counts exact.
 */
function open(url = "/study-games/true-or-false/5?name=Anatomy") {
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } },
  });
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={client}>
        <KitProviders>{children}</KitProviders>
      </QueryClientProvider>
    );
  }
  // The initial route name keeps the game as the base of the [id] stack, even when the corrections
  // are opened directly by address.
  return renderRouter(
    {
      "(app)/study-games/true-or-false/_layout": GameLayout,
      "(app)/study-games/true-or-false/index": screenNamed("Landing"),
      "(app)/study-games/true-or-false/[id]/_layout": {
        default: GameLayout,
        unstable_settings: { initialRouteName: "index" },
      },
      "(app)/study-games/true-or-false/[id]/index": TFStudyGame,
      "(app)/study-games/true-or-false/[id]/corrections": Corrections,
    },
    { initialUrl: url, wrapper: Wrapper },
  );
}

// The assertions look for translated texts, so the translations must be loaded before the first
// render.
beforeAll(async () => {
  installRecorder();
  await initI18n();
});
beforeEach(() => {
  resetRecorder();
  appEventsFake.reset();
  // The store outlives a test, and a hand-off left in it would make the corrections appear where
  // none are expected.
  useStore.getState().clearGameCorrection();
  replyWith((request) =>
    request.url === "/studygame/5"
      ? { status: 200, data: { data: { name: "Anatomy", visibility: 1, details: statements } } }
      : { status: 200, data: { message: "ok" } },
  );
});

test("plays in a seeded order, posts each completed game, retakes in a new order and hands the answers to the corrections", async () => {
  const view = open();
  await screen.findByTestId("order");
  const first = order();
  // Both sides are sorted, so this checks that each statement is dealt exactly once and says
  // nothing about the order.
  expect(first.split(",").sort()).toEqual(statements.map((s) => String(s.id)).sort());

  fireEvent.press(screen.getByLabelText("land"));
  expect(await screen.findByText("Congratulations")).toBeTruthy();
  // Three of ten is 30%. The 7 wrong answers are the one missed plus the six never reached.
  expect(screen.getByText("30%")).toBeTruthy();
  expect(screen.getByText("Wrong Answers: 7")).toBeTruthy();
  expect(screen.getByText("Time Used: 00:42")).toBeTruthy();
  await waitFor(() => expect(posts()).toHaveLength(1));
  // The total is the fetched statements, not the four reached.
  expect(posts()[0].json).toEqual({
    set_id: 5,
    type: "study_games",
    score: 30,
    correct_answers: 3,
    wrong_answers: 7,
    total_questions: 10,
    time_used: 42,
  });

  // Each retake is a fresh game in a new order and posts again; the opening event stays one.
  const orders = new Set([first]);
  // A shuffle may by chance repeat an order, so the orders are gathered in a set and just need to
  // differ somewhere among the four games.
  for (let retake = 0; retake < 3; retake++) {
    fireEvent.press(screen.getByText("Retake"));
    orders.add(order());
    fireEvent.press(screen.getByLabelText("land"));
    await screen.findByText("Congratulations");
  }
  // One post from the first game and three from the retakes.
  await waitFor(() => expect(posts()).toHaveLength(4));
  expect(orders.size).toBeGreaterThan(1);
  expect(plays()).toHaveLength(1);
  expect(plays()[0].params).toMatchObject({ item_id: "5" });
  // Retakes reuse the statements already loaded; a new round does not fetch the set again.
  expect(detailCalls()).toHaveLength(1);

  // The corrections replay the last retake's order from the seed in the address.
  fireEvent.press(screen.getByText("Retake"));
  // Read before landing, because the result screen replaces the game and its order text.
  const played = order().split(",");
  fireEvent.press(screen.getByLabelText("land"));
  await screen.findByText("Congratulations");
  fireEvent.press(screen.getByText("View corrections"));
  await screen.findByText("Corrections");
  // Shuffling the same list with the same seed must give the order just played, so the address
  // alone is enough to rebuild it.
  const seed = Number(view.getSearchParams().seed);
  expect(new Shuffler(seed).shuffle(statements).map((s) => String(s.id))).toEqual(played);
  const byId = new Map(statements.map((s) => [String(s.id), s]));
  const rows = screen.getAllByTestId("correction-row");
  // Five rows are the least that cover the three right answers, the wrong fourth and one statement
  // never reached.
  expect(rows.length).toBeGreaterThanOrEqual(5);
  rows.forEach((row, i) => {
    // Row i must show the statement played at place i, numbered from 1.
    const statement = byId.get(played[i])!;
    within(row).getByText(`${i + 1}. ${statement.question}`);
    const right = statement.answer === 1 ? "A. True" : "B. False";
    const other = statement.answer === 1 ? "B. False" : "A. True";
    expect(within(row).getByText(right).props.accessibilityHint).toBe("right answer");
    // The fourth was answered wrongly; the first three rightly; the rest were never reached.
    expect(within(row).getByText(other).props.accessibilityHint).toBe(
      i === 3 ? "your answer" : undefined,
    );
  });

  // Done goes back to the result and uses the hand-off up.
  fireEvent.press(screen.getByText("Done"));
  expect(await screen.findByText("Congratulations")).toBeTruthy();
  expect(useStore.getState().gameCorrection).toBeUndefined();
});

test("a result that did not reach the backend: the score says so in place of its line; Retry sends it", async () => {
  // The set still loads and every other request gets a 503, so the game can be played and just its
  // saving fails.
  replyWith((request) =>
    request.url === "/studygame/5"
      ? { status: 200, data: { data: { name: "Anatomy", visibility: 1, details: statements } } }
      : { status: 503, data: { message: "down" } },
  );
  open();
  await screen.findByTestId("order");
  fireEvent.press(screen.getByLabelText("land"));
  expect(await screen.findByText("Congratulations")).toBeTruthy();
  const notSaved = /^Your result has not been saved yet\./;
  expect(await screen.findByText(notSaved)).toBeTruthy();
  // The success line must be gone, not shown next to the notice.
  expect(screen.queryByText(/successfully!$/)).toBeNull();

  replyWith(() => ({ status: 200, data: { message: "ok" } }));
  // The async act waits for the retried request and the updates it causes.
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Retry" })));
  await waitFor(() => expect(screen.queryByText(notSaved)).toBeNull());
  expect(screen.getByText("You just completed your True or False game successfully!")).toBeTruthy();
  expect(posts()).toHaveLength(2);
  // The retry sends the same body again, so the score and time are those of the finished game.
  expect(posts()[1].json).toEqual(posts()[0].json);
});

test("a set without statements shows only the background and starts no game", async () => {
  // The reply succeeds but carries no details field at all.
  replyWith(() => ({ status: 200, data: { data: { name: "Empty", visibility: 1 } } }));
  open("/study-games/true-or-false/5");
  await waitFor(() => expect(detailCalls()).toHaveLength(1));
  // Lets updates that follow the reply settle first; otherwise the checks for absent elements
  // could pass too early.
  await act(async () => undefined);
  expect(screen.getByTestId("study-game-background")).toBeTruthy();
  expect(screen.queryByTestId("order")).toBeNull();
  // An empty set is not a failed load, so neither the message nor the retry may show.
  expect(screen.queryByRole("alert")).toBeNull();
});

test("a failed fetch says so over the background; Retry fetches again and the game starts", async () => {
  // The handler reads this flag at each request, so clearing it lets the next fetch succeed.
  let fail = true;
  replyWith(() =>
    fail
      ? { status: 500, data: { message: "down" } }
      : { status: 200, data: { data: { name: "Anatomy", visibility: 1, details: statements } } },
  );
  open("/study-games/true-or-false/5");
  expect(await screen.findByText("This game could not be loaded.")).toBeTruthy();
  fail = false;
  fireEvent.press(screen.getByText("Retry"));
  expect(await screen.findByTestId("order")).toBeTruthy();
  // The failed fetch and the one from Retry; with automatic retries off there is no third.
  expect(detailCalls()).toHaveLength(2);
});

test("corrections without a hand-off show nothing; with an empty one every row shows its right option", async () => {
  open("/study-games/true-or-false/5/corrections?seed=7");
  await waitFor(() => expect(detailCalls()).toHaveLength(1));
  await act(async () => undefined);
  // The statements have been requested and the seed is in the address, yet without a hand-off
  // nothing is drawn.
  expect(screen.queryByText("Corrections")).toBeNull();

  // An empty object counts as a hand-off: its presence opens the list, while its entries just mark
  // the student's answers.
  act(() => useStore.getState().setCurrentGameCorrection({}));
  const rows = await screen.findAllByTestId("correction-row");
  // Seed 7 matches the address above, so this is the order the rows must follow.
  const played = new Shuffler(7).shuffle(statements);
  rows.forEach((row, i) => {
    const right = played[i].answer === 1 ? "A. True" : "B. False";
    expect(within(row).getByText(right).props.accessibilityHint).toBe("right answer");
    // With no recorded answers, no option may be marked as the student's.
    expect(within(row).queryByHintText("your answer")).toBeNull();
  });
});

/*
 * Runs the quiz tab against a fake HTTP adapter and checks the texts, the requests sent, the
 * toasts and the navigation. A test sets its answers by path, may name addresses to hold back,
 * renders the screen and then releases the held requests one by one to fix the order of replies.
 * The setup before each test resets this shared state, so a test changes it only after that and,
 * where the first load matters, before rendering.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import axios, { type InternalAxiosRequestConfig } from "axios";
import type { ReactNode } from "react";

import { api } from "@/core/api/client";
import {
  recordingAdapter,
  replyWith,
  requests,
  resetRecorder,
} from "@/core/api/__tests__/recorder";
import { config } from "@/core/config";
import { initI18n } from "@/core/i18n";
import { quizRouter } from "@/core/routers";
import { toastTitles, reset as resetToasts } from "@/platform/__fakes__/toast";
import { renderWithKit } from "@/jest/renderWithKit";

import { QuizScreen } from "../QuizScreen";
import { LiveQuizCard } from "../QuizSlider";

/**
 * The `mock` prefix is required: Jest moves `jest.mock` calls above the imports and lets their
 * factories refer only to outer variables named this way.
 */
const mockPush = jest.fn();
/** Whether the tab has the router's focus when it mounts. */
const mockFocus = { focused: true };
// The factory runs while the imports load, before `mockPush` has its value, so `push` is wrapped
// in an arrow function that reads it at the time of the press.
jest.mock("expo-router", () => {
  const { useEffect } = jest.requireActual("react");
  return {
    ...jest.requireActual("expo-router"),
    router: { push: (...args: unknown[]) => mockPush(...args) },
    useRouter: () => ({ push: mockPush, back: jest.fn(), canGoBack: () => false }),
    useSegments: () => [],
    // Stands in for the router's focus effect with a plain `useEffect`, which needs no navigation
    // container. The flag is read when the effect runs, so a test must set it before rendering.
    useFocusEffect: (effect: () => void | (() => void)) =>
      useEffect(() => (mockFocus.focused ? effect() : undefined), [effect]),
  };
});

/** Requests whose answers the test releases by hand, by address; the rest answer at once. */
const held = new Map<string, (() => void)[]>();
/**
 * Full relative addresses, query included, whose requests wait for `release`. It is read when a
 * request starts, so a change doesn't affect those already under way.
 */
let holding: string[] = [];
/**
 * Turns a request into its address without the base. Trailing slashes are left out of the length,
 * so the result keeps its leading slash, as in "/set-quiz-reminder?quiz_id=11".
 */
const relative = (cfg: InternalAxiosRequestConfig) =>
  axios.getUri(cfg).slice(config.API_BASE_URL.replace(/\/+$/, "").length);

/**
 * Lets the oldest held request for the address go. It throws when there is none, so a test that
 * releases too early fails here with a clear message and not later on a timeout.
 */
function release(url: string) {
  const waiting = held.get(url)?.shift();
  if (!waiting) throw new Error(`nothing held for ${url}`);
  waiting();
}

const quiz = (id: number, title: string, creator: string, style = "vibrant") => ({
  id,
  title,
  style,
  creator: { name: creator },
});

/**
 * The lengths are chosen around the cuts: titles of 11 and 12 characters against a limit of 11,
 * and creators of 8 and 4 against a limit of 7.
 */
const publicQuizzes = {
  live: [quiz(1, "Eleven Char", "Ngozi Ad"), quiz(2, "Twelve Chars", "Kofi", "serene")],
  upcoming: [quiz(11, "Biology Revision", "Ada Student"), quiz(12, "Chemistry", "Tunde Okafor")],
};

let queryClient: QueryClient;
/**
 * Replies by path without the query, so both reminder requests share one entry. A path with no
 * entry gets status 200 and an empty object.
 */
let answers: Record<string, { status: number; data: unknown }>;

/**
 * Keeps the own-quiz query in use while drawing nothing, as if a screen with that list were
 * mounted beside the tab.
 */
function OwnQuizzes() {
  quizRouter.get.useQuery();
  return null;
}

function show({ ownListShown = false } = {}) {
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return renderWithKit(
    <>
      {ownListShown ? <OwnQuizzes /> : null}
      <QuizScreen />
    </>,
    { wrapper: Wrapper },
  );
}

/**
 * Each request as one line of method, address and, if there is one, its JSON body; an expected
 * line without a body therefore also proves that none was sent.
 */
const sent = () =>
  requests.map((r) => `${r.method} ${r.url}${r.json ? " " + JSON.stringify(r.json) : ""}`);
const reminderButton = (title: string) =>
  screen.getByRole("button", { name: `Set reminder for ${title} Quiz` });
/**
 * Finds the card by its full title first, so a spinner on another card doesn't count. The result
 * is null when the card has no spinner; a missing card makes `within` fail instead.
 */
const spinnerOn = (title: string) =>
  within(
    screen
      .getAllByTestId("upcoming-quiz-card")
      .find((card) => within(card).queryByText(`${title} Quiz`))!,
  ).queryByTestId("reminder-spinner");

beforeAll(async () => {
  await initI18n();
});
beforeEach(() => {
  resetRecorder();
  resetToasts();
  mockPush.mockClear();
  mockFocus.focused = true;
  held.clear();
  holding = [];
  answers = { "/get-public-quizzes": { status: 200, data: { data: publicQuizzes } } };
  replyWith((request) => answers[request.url.split("?")[0]] ?? { status: 200, data: {} });
  // A held request waits before it reaches the recorder. It is therefore missing from `sent()`
  // until released, and its reply is looked up only then, which lets a test change `answers` while
  // it waits.
  api.defaults.adapter = async (cfg) => {
    const url = relative(cfg);
    if (holding.includes(url)) {
      await new Promise<void>((resolve) => held.set(url, [...(held.get(url) ?? []), resolve]));
    }
    return recordingAdapter(cfg);
  };
  // With retries off by default, a failed reply counts as final at once. An infinite `gcTime`
  // starts no collection timers that could outlast the test; the cache is emptied after each test
  // instead.
  queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
});
afterEach(() => queryClient.clear());

test("live cards cut the title at 11 and the creator at 7; upcoming cards show both whole", async () => {
  show();
  expect(await screen.findByText("Eleven Char Quiz")).toBeTruthy();
  expect(screen.getByText("Twelve Char... Quiz")).toBeTruthy();
  expect(screen.getByText("@Ngozi A...")).toBeTruthy();
  expect(screen.getByText("@Kofi")).toBeTruthy();
  expect(screen.getByText("Biology Revision Quiz")).toBeTruthy();
  expect(screen.getByText("@Tunde Okafor")).toBeTruthy();
  const cards = screen.getAllByTestId("live-quiz-card");
  expect(within(cards[0]).queryByTestId("live-quiz-picture")).toBeTruthy();

  // The second card shows a cut title, so this press proves that the route gets the whole one.
  fireEvent.press(cards[1]);
  expect(mockPush).toHaveBeenCalledWith({
    pathname: "/(app)/quiz/[id]",
    params: { id: "2", name: "Twelve Chars" },
  });
  expect(sent()).toEqual(["GET /get-public-quizzes"]);
});

// The card is rendered alone and without a query client, since it takes all its data from its
// prop.
test("a live card of a style outside the slider's table has no picture", () => {
  renderWithKit(<LiveQuizCard quiz={quiz(3, "Retro", "Ada", "retro")} />);
  expect(screen.getByText("Retro Quiz")).toBeTruthy();
  expect(screen.queryByTestId("live-quiz-picture")).toBeNull();
});

test("the empty texts show while loading and when there are no quizzes", async () => {
  holding = ["/get-public-quizzes"];
  show();
  expect(await screen.findByText("No Live quizzes yet")).toBeTruthy();
  expect(screen.getByText("No Upcoming quizzes yet")).toBeTruthy();
  // Set while the request is held, so the empty lists are what the release delivers.
  answers["/get-public-quizzes"] = { status: 200, data: { data: { live: [], upcoming: [] } } };
  await act(async () => release("/get-public-quizzes"));
  // The texts are the same before and after the reply, so the test waits for the recorded request
  // before checking them again.
  await waitFor(() => expect(sent()).toEqual(["GET /get-public-quizzes"]));
  expect(screen.getByText("No Live quizzes yet")).toBeTruthy();
  expect(screen.getByText("No Upcoming quizzes yet")).toBeTruthy();
});

test("a failed load says so and Retry asks again", async () => {
  answers["/get-public-quizzes"] = { status: 500, data: {} };
  show();
  expect(await screen.findByText(/could not be loaded/)).toBeTruthy();
  // The failure is already on screen, so this answer serves the request that Retry sends.
  answers["/get-public-quizzes"] = { status: 200, data: { data: publicQuizzes } };
  fireEvent.press(screen.getByRole("button", { name: "Retry" }));
  expect(await screen.findByText("Eleven Char Quiz")).toBeTruthy();
  expect(sent()).toEqual(["GET /get-public-quizzes", "GET /get-public-quizzes"]);
});

test("two reminders before the first reply: two requests, the spinner on the second, two toasts", async () => {
  show();
  await screen.findByText("Biology Revision Quiz");
  // Set after the lists have loaded; both reminder requests now wait, which leaves the order of
  // the replies to the test.
  holding = ["/set-quiz-reminder?quiz_id=11", "/set-quiz-reminder?quiz_id=12"];
  answers["/set-quiz-reminder"] = { status: 200, data: { message: "Reminder set successfully" } };

  fireEvent.press(reminderButton("Biology Revision"));
  await waitFor(() => expect(spinnerOn("Biology Revision")).toBeTruthy());
  fireEvent.press(reminderButton("Chemistry"));
  await waitFor(() => expect(spinnerOn("Chemistry")).toBeTruthy());
  // The second press moved the single pending mark from quiz 11 to quiz 12, although the first
  // request is still running.
  expect(spinnerOn("Biology Revision")).toBeNull();
  // The spinner can show before the request reaches the adapter, so the test makes sure the second
  // one is really held before it releases the first.
  await waitFor(() => expect(held.get("/set-quiz-reminder?quiz_id=12")).toHaveLength(1));

  await act(async () => release("/set-quiz-reminder?quiz_id=11"));
  await waitFor(() => expect(toastTitles()).toEqual(["Reminder set successfully"]));
  // The second request still runs: its card keeps the spinner.
  expect(spinnerOn("Chemistry")).toBeTruthy();

  // This reply carries no message, so the second toast shows the fallback wording, which differs
  // from the server's text in the first.
  answers["/set-quiz-reminder"] = { status: 200, data: {} };
  await act(async () => release("/set-quiz-reminder?quiz_id=12"));
  await waitFor(() =>
    expect(toastTitles()).toEqual(["Reminder set successfully", "Reminder successfully set"]),
  );
  expect(spinnerOn("Chemistry")).toBeNull();
  // No body; the public lists are not asked again.
  expect(sent()).toEqual([
    "GET /get-public-quizzes",
    "POST /set-quiz-reminder?quiz_id=11",
    "POST /set-quiz-reminder?quiz_id=12",
  ]);
});

test("the own-quiz list on screen is fetched again before the toast shows", async () => {
  show({ ownListShown: true });
  await screen.findByText("Chemistry Quiz");
  await waitFor(() => expect(sent()).toContain("GET /get-all-quizzes"));
  // The list's first fetch has already been recorded, so this holds back just the one that follows
  // the reminder.
  holding = ["/get-all-quizzes"];
  fireEvent.press(reminderButton("Chemistry"));
  await waitFor(() => expect(held.get("/get-all-quizzes")).toHaveLength(1));
  // The refetch is still held here, so an empty toast list proves that the toast waits for it.
  expect(toastTitles()).toEqual([]);
  await act(async () => release("/get-all-quizzes"));
  await waitFor(() => expect(toastTitles()).toEqual(["Reminder successfully set"]));
  expect(sent().slice(-2)).toEqual(["POST /set-quiz-reminder?quiz_id=12", "GET /get-all-quizzes"]);
});

// The second row replies with an empty string as its body, which has no message to read.
test.each([
  ["the server's message", { message: "Quiz not found" }, "Quiz not found"],
  ["the fallback without one", "", "An error occured"],
])("a failed reminder toasts %s and frees the button", async (_what, data, toast) => {
  answers["/set-quiz-reminder"] = { status: 404, data };
  show();
  await screen.findByText("Chemistry Quiz");
  fireEvent.press(reminderButton("Chemistry"));
  await waitFor(() => expect(toastTitles()).toEqual([toast]));
  expect(spinnerOn("Chemistry")).toBeNull();
});

test.each([
  ["Create a Quiz", "/(app)/quiz/create/"],
  ["Join Quiz", "/(app)/quiz/join"],
  ["My Quizzes", "/(app)/quiz/quizzes"],
])("%s closes the actions and opens %s", async (label, route) => {
  show();
  await screen.findByText("Eleven Char Quiz");
  expect(screen.queryByLabelText("Quiz actions")).toBeNull();
  fireEvent.press(screen.getByRole("button", { name: "Open quiz actions" }));
  const dialog = screen.getByLabelText("Quiz actions");
  // Searching inside the dialog keeps the match to the modal's own buttons.
  fireEvent.press(within(dialog).getByRole("button", { name: label }));
  expect(screen.queryByLabelText("Quiz actions")).toBeNull();
  // No parameters: the join screen opens without a code.
  expect(mockPush.mock.calls).toEqual([[route]]);
});

test("while another screen is in front, the actions modal is not drawn", async () => {
  mockFocus.focused = false;
  show();
  await screen.findByText("Eleven Char Quiz");
  // The press still sets the open state; the modal stays away because the screen also requires
  // focus.
  fireEvent.press(screen.getByRole("button", { name: "Open quiz actions" }));
  expect(screen.queryByLabelText("Quiz actions")).toBeNull();
});

/*
 * Runs the notifications list and the question of the day against a recorder that plays the
 * server, and checks the order of requests as well as what is drawn. Opening the list fetches it,
 * marks everything read and fetches again, and coming back to the screen repeats the marking. The
 * question works in the same spirit: an answer is posted, then the question is fetched again to
 * get the recorded result. Handlers therefore answer by method, address or a flag held by the
 * test.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { router } from "expo-router";
import { renderRouter } from "expo-router/testing-library";

import { replyWith, requests } from "@/core/api/__tests__/recorder";
import { switchLanguage } from "@/core/i18n";
import { toastTitles } from "@/platform/__fakes__/toast";
import DefaultStackLayout from "@/ui/layout/DefaultStackLayout";
import { screenNamed } from "@/jest/renderWithKit";

import { Notifications } from "../Notifications";
import { QuestionOfTheDay } from "../QuestionOfTheDay";
import { Providers, setUpProfileTests } from "./providers";

setUpProfileTests();

afterEach(async () => {
  // The language is shared by the whole file, so the French test would otherwise change the texts
  // that later tests look for. Done in a hook, it also happens when that test fails.
  await act(() => switchLanguage("en"));
});

/**
 * Odd ids are unread and even ones read: note(1) has a null read_at, note(2) a date.
 */
const note = (id: number) => ({
  id,
  created_at: "2025-03-05T15:07:00Z",
  read_at: id % 2 ? null : "2025-03-05T16:00:00Z",
  data: { message: `Message ${id}` },
});

function renderNotifications(list: unknown) {
  // The same address answers both fetches of the list; anything else, the marking included, gets
  // the confirmation message.
  replyWith((request) =>
    request.url === "/notifications"
      ? { status: 200, data: list }
      : { status: 200, data: { message: "All notifications marked as read" } },
  );
  // A stack with a home route is needed so that a test can leave the list and come back to it.
  return renderRouter(
    {
      _layout: DefaultStackLayout,
      index: screenNamed("HomeScreen"),
      "(app)/notifications": Notifications,
    },
    { initialUrl: "/(app)/notifications", wrapper: Providers },
  );
}

const calls = (method: string, url: string) =>
  requests.filter((r) => r.method === method && r.url === url).length;

describe("notifications", () => {
  test("200 notifications draw a screenful of rows, in the reply's order", async () => {
    renderNotifications(Array.from({ length: 200 }, (_, i) => note(i + 1)));
    await screen.findByText("Message 1");
    const rows = screen.getAllByTestId("notification-row");
    // The list draws only part of its data at first. The bounds are loose because the exact number
    // depends on the list's settings; what matters is that it is far from 200.
    expect(rows.length).toBeGreaterThan(5);
    expect(rows.length).toBeLessThan(60);
    expect(screen.getByText("Message 2")).toBeTruthy();
    // The notes share one timestamp, so this counts one formatted date for each drawn row.
    expect(screen.getAllByText("March 5, 2025").length).toBe(rows.length);
  });

  test("each showing marks all read once, then fetches the list again", async () => {
    renderNotifications([note(1)]);
    await screen.findByText("Message 1");
    // One fetch shows the list and a second follows the marking. Waiting for the second guarantees
    // that the order compared below is complete.
    await waitFor(() => expect(calls("GET", "/notifications")).toBe(2));
    expect(calls("POST", "/notifications/read-all")).toBe(1);
    const order = requests.map((r) => `${r.method} ${r.url}`);
    // The last fetch must come after the marking; fetched before it, the list would still hold the
    // old read state.
    expect(order.lastIndexOf("GET /notifications")).toBeGreaterThan(
      order.indexOf("POST /notifications/read-all"),
    );
    // Leaving and returning counts as a new showing, so the marking is sent a second time.
    act(() => router.push("/"));
    await screen.findByText("HomeScreen");
    act(() => router.back());
    await waitFor(() => expect(calls("POST", "/notifications/read-all")).toBe(2));
  });

  test("an empty list shows the empty state without a button", async () => {
    renderNotifications([]);
    await screen.findByText("No Notifications yet");
    expect(screen.queryByRole("button", { name: /Create/ })).toBeNull();
  });

  // Both replies have status 200, so the shape alone makes them fail. The record with an empty
  // data list must not pass for an empty list of notifications.
  test.each([
    ["a record", { data: [] }],
    ["a notification without its date", [{ id: 1, created_at: null, data: { message: "Hi" } }]],
  ])("a reply that is not the list (%s) shows the failure with Retry", async (_what, reply) => {
    renderNotifications(reply);
    expect(await screen.findByText("Something went wrong. Please try again.")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Retry" })).toBeTruthy();
    expect(screen.queryByText("No Notifications yet")).toBeNull();
  });

  test("a failed first fetch ends the spinner in the failure, not the empty state; Retry loads", async () => {
    let failing = true;
    replyWith((request) => {
      // Marking read succeeds throughout, so the failure on screen can come only from the list's
      // own fetch.
      if (request.url !== "/notifications") return { status: 200, data: { message: "read" } };
      return failing
        ? { status: 500, data: { message: "down" } }
        : { status: 200, data: [note(1)] };
    });
    renderRouter(
      { "(app)/notifications": Notifications },
      { initialUrl: "/(app)/notifications", wrapper: Providers },
    );
    await screen.findByText("Something went wrong. Please try again.");
    expect(screen.queryByText("No Notifications yet")).toBeNull();
    expect(screen.queryByTestId("notifications-loading")).toBeNull();
    // A failed load is reported in the page itself, without a toast on top.
    expect(toastTitles()).toEqual([]);
    failing = false;
    fireEvent.press(screen.getByRole("button", { name: "Retry" }));
    expect(await screen.findByText("Message 1")).toBeTruthy();
  });

  test("in French the header stays Notifications and the dates stay US English", async () => {
    // The switch comes before rendering, so the page is drawn in French from the start.
    await act(() => switchLanguage("fr"));
    renderNotifications([note(1)]);
    await screen.findByText("Message 1");
    expect(screen.getByText("Notifications")).toBeTruthy();
    expect(screen.getByText("March 5, 2025")).toBeTruthy();
  });
});

/**
 * The texts "14" and "4" can be told apart because a string query matches the whole text. Before
 * an answer the question carries neither selected_option nor total_answers.
 */
const MCQ = {
  id: 8,
  question: "Which is 2 + 2?",
  explanation: "Two and two make four.",
  options: [
    { id: 81, question_id: 8, option_text: "14", is_correct: 0 },
    { id: 82, question_id: 8, option_text: "4", is_correct: 1 },
  ],
  last_three_voters: [],
};

function renderQuestion(submit: { status: number; data: unknown }) {
  // Plays the server's memory: a successful post sets it, and from then on the question comes back
  // with the chosen option and a total of 38. A failed post leaves it unset, so the question stays
  // unanswered.
  let answered: string | undefined;
  replyWith((request) => {
    if (request.method === "POST") {
      if (submit.status === 200) answered = "14";
      return submit;
    }
    return {
      status: 200,
      data: answered ? { ...MCQ, selected_option: answered, total_answers: 38 } : MCQ,
    };
  });
  return renderRouter(
    { "(app)/questionOfTheDay/index": QuestionOfTheDay },
    { initialUrl: "/(app)/questionOfTheDay", wrapper: Providers },
  );
}

/**
 * Reads the rows in display order, so the first entry belongs to "14" and the second to "4".
 */
const looks = () => screen.getAllByTestId("qotd-option").map((row) => row.props["data-look"]);

describe("question of the day", () => {
  test("a wrong answer: pending until recorded, then both badges, the question fetched again, then the explanation", async () => {
    renderQuestion({ status: 200, data: { message: "ok" } });
    await screen.findByText("Which is 2 + 2?");
    expect(screen.getByText("pending")).toBeTruthy();
    expect(screen.queryByText(/Explanation:/)).toBeNull();
    fireEvent.press(screen.getByText("14"));
    // On its way: the chosen row is pending, no row is marked.
    expect(looks()).toEqual(["pending", "plain"]);
    expect(screen.queryByLabelText("wrong option")).toBeNull();
    expect(screen.queryByLabelText("correct option")).toBeNull();
    await waitFor(() => expect(looks()).toEqual(["wrong", "correct"]));
    expect(screen.getByLabelText("wrong option")).toBeTruthy();
    expect(screen.getByLabelText("correct option")).toBeTruthy();
    // The explanation and the total of 38 are awaited separately from the badges, since they
    // belong to the question as fetched again.
    await screen.findByText("Explanation: Two and two make four.");
    expect(screen.getByText("38")).toBeTruthy();
    // A press after the answer is recorded must do nothing, so the single post below is still the
    // one for option 81.
    fireEvent.press(screen.getByText("4"));
    expect(requests.filter((r) => r.method === "POST").map((r) => r.url)).toEqual([
      "/home-mcqs/8/submit?option_id=81",
    ]);
  });

  test("a failed answer: a toast, the marks dropped, and a new answer is taken", async () => {
    renderQuestion({ status: 500, data: { message: "down" } });
    await screen.findByText("Which is 2 + 2?");
    fireEvent.press(screen.getByText("14"));
    await waitFor(() => expect(toastTitles()).toEqual(["Something went wrong. Please try again."]));
    // Dropping the marks also frees the question: the next press makes row "4" pending at once,
    // and a second post follows.
    expect(looks()).toEqual(["plain", "plain"]);
    fireEvent.press(screen.getByText("4"));
    expect(looks()).toEqual(["plain", "pending"]);
    await waitFor(() => expect(requests.filter((r) => r.method === "POST")).toHaveLength(2));
  });
});

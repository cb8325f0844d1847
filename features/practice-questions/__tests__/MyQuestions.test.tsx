/*
 * Drives the question set list through its real screen while a recorder answers the requests and
 * keeps them for inspection. Each test may set `answer` to override single replies; whatever it
 * leaves undefined gets the default list or a generic success. The expectations then compare what
 * is on screen with the requests sent, and alerts and toasts are read from fakes. `renderList`
 * comes first in each test, since it also checks the loading state before any reply has landed.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { replyWith, requests } from "@/core/api/__tests__/recorder";
import { alertFake } from "@/platform/__fakes__/alert";
import { toasts } from "@/platform/__fakes__/toast";
import { StudyItemSkeleton } from "@/ui/screenKit";
import { ScreenProviders, setUpScreenTests } from "@/jest/screenTests";

import { MyQuestions } from "../MyQuestions";

// Replaces just the `router` object and keeps the rest of the module real. Jest hoists this call
// above the imports, so the screen already loads with the fake.
jest.mock("expo-router", () => ({
  ...jest.requireActual("expo-router"),
  router: { navigate: jest.fn(), replace: jest.fn(), push: jest.fn(), back: jest.fn() },
}));

/**
 * The two sets cover both visibilities, and the second has no `questions_count`, which the plural
 * test relies on.
 */
const sets = [
  { id: 7, name: "Economics", questions_count: 1, visibility: 0 },
  { id: 9, name: "Motion", visibility: 1 },
];

// As in the app, the cache sits above the kit's portal host, which draws the sheets.

type Answer = { status: number; data: unknown };
/**
 * Read anew at each request, so a test can change the replies even after the screen is mounted.
 */
let answer: (url: string, method: string) => Answer | undefined;

setUpScreenTests();

// Resets the override, so one test's failing replies do not reach the next. The question mark in
// the default's prefix separates the list address from that of a single set such as
// `/practice-questions/7`.
beforeEach(() => {
  jest.clearAllMocks();
  answer = () => undefined;
  replyWith(
    (request) =>
      answer(request.url, request.method) ??
      (request.url.startsWith("/practice-questions?")
        ? { status: 200, data: { data: sets } }
        : { status: 200, data: { message: "Done", data: { id: 7, questions: [] } } }),
  );
});

const lists = () =>
  requests.filter(
    (request) => request.method === "GET" && /^\/practice-questions\?/.test(request.url),
  );

async function renderList() {
  render(<MyQuestions />, { wrapper: ScreenProviders });
  // A term's first load shows four placeholder rows and no empty view.
  expect(screen.UNSAFE_getAllByType(StudyItemSkeleton)).toHaveLength(4);
  // The empty async `act` lets pending promises settle and their state updates apply. The skeleton
  // check has to come before it, while the first load is still open.
  await act(async () => {});
}

test("rows come from the reply's data, with the singular for 1 and the plural for no count", async () => {
  await renderList();
  expect(await screen.findByText("1 question")).toBeTruthy();
  expect(screen.getByText("0 questions")).toBeTruthy();
  expect(lists().map((request) => request.url)).toEqual(["/practice-questions?search="]);
});

// A reply with status 200 whose `data` is not a list must count as a failure too; otherwise the
// student would be told there are no questions.
test.each([
  ["a failed first load", { status: 500, data: {} }],
  ["a first load without a list", { status: 200, data: { data: "none" } }],
])("%s shows the error with Retry, not the empty view; Retry loads", async (_case, bad) => {
  // The replies read this flag when called, so clearing it before the press makes the retry
  // succeed with the default list.
  let fail = true;
  answer = (url) => (fail && url.startsWith("/practice-questions?") ? bad : undefined);
  await renderList();
  expect(await screen.findByText("An Error Occured")).toBeTruthy();
  expect(screen.queryByText("No practice questions yet")).toBeNull();
  fail = false;
  fireEvent.press(screen.getByRole("button", { name: "Retry" }));
  expect(await screen.findByText("Economics")).toBeTruthy();
});

// The field must rest for 1000 ms: at 999 there is still just the first load's request, and one
// more millisecond sends the second. The blanks around "ab" arrive encoded as `%20` instead of
// being trimmed.
test("the search is sent as typed, blanks kept, once the field has rested", async () => {
  jest.useFakeTimers();
  try {
    await renderList();
    fireEvent.changeText(screen.getByPlaceholderText("Search by topic"), " ab ");
    await act(async () => jest.advanceTimersByTime(999));
    expect(lists()).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1));
    await waitFor(() => expect(lists()).toHaveLength(2));
    expect(lists()[1].url).toBe("/practice-questions?search=%20ab%20");
  } finally {
    // Runs even when an expectation fails, so fake timers cannot stall the tests that follow.
    jest.useRealTimers();
  }
});

// Set 7 has visibility 0, so the sheet offers the opposite state and the request carries
// `visibility=1`. Only the toggle is refused with 422; the list and the detail still load.
test("a private set offers Make Public, which sends 1; a refusal toasts and keeps the sheet", async () => {
  answer = (url, method) =>
    method === "POST" && url.includes("toggle-visibility")
      ? { status: 422, data: { message: "Not allowed" } }
      : undefined;
  await renderList();
  await screen.findByText("Economics");
  // The first row's trailing button (the row itself also answers to the name).
  const trailing = screen
    .getAllByRole("button", { name: "Options" })
    .filter((button) => button.props.testID !== "study-item");
  fireEvent.press(trailing[0]);
  await act(async () => {});
  await screen.findByRole("button", { name: "Make Public" });
  // The set’s detail is fetched while its sheet is open.
  expect(requests.some((request) => request.url === "/practice-questions/7")).toBe(true);
  fireEvent.press(screen.getByRole("button", { name: "Make Public" }));
  await waitFor(() => expect(toasts.map((shown) => shown.title)).toEqual(["Not allowed"]));
  // The refused toggle is also the last request recorded, so no reload of the list has followed it
  // by then.
  expect(requests.at(-1)).toMatchObject({
    method: "POST",
    url: "/practice-questions/7/toggle-visibility?visibility=1",
  });
  expect(screen.getByRole("button", { name: "Make Public" })).toBeTruthy();
});

// A long press on a row starts the selection, and "Select all" adds the other one. Both ids, 7 and
// 9, must travel in a single DELETE, with the same count of 2 in the question.
test("a bulk delete asks with the count, then sends one request with every listed id", async () => {
  await renderList();
  fireEvent(await screen.findByRole("button", { name: "Economics" }), "longPress");
  await act(async () => {});
  fireEvent.press(screen.getByRole("checkbox", { name: "Select all" }));
  fireEvent.press(screen.getByRole("button", { name: "options" }));
  await act(async () => {});
  fireEvent.press(screen.getByRole("button", { name: "Delete" }));
  expect(alertFake.shown).toHaveLength(1);
  const { title, message, buttons } = alertFake.current()!;
  expect([title, message]).toEqual([
    "Delete question",
    "Are you sure you want to delete 2 questions?",
  ]);
  // Found by its style, so the test does not depend on the button's wording.
  const destructive = buttons.find((button) => button.style === "destructive")!;
  await act(async () => alertFake.press(destructive.text));
  // The second list request shows that the list is loaded again after the delete; waiting for it
  // also ensures the DELETE has been recorded.
  await waitFor(() => expect(lists()).toHaveLength(2));
  const deletes = requests.filter((request) => request.method === "DELETE");
  expect(deletes).toEqual([
    expect.objectContaining({ url: "/pq-delete-selected", json: { ids: [7, 9] } }),
  ]);
});

/*
 * Runs the lesson list in a test router against a small fake server and checks loading, refused
 * deletes and a delete that empties the list. The handler set in beforeEach answers from rows and
 * deleteReply, so a test changes those before it renders. Alerts are recorded instead of shown,
 * and answerDialog presses their buttons.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { Stack } from "expo-router";
import { renderRouter } from "expo-router/testing-library";

import { replyWith, requests } from "@/core/api/__tests__/recorder";
import { queryClient } from "@/core/cache";
import { useStore } from "@/core/store";
import type { AlertButton } from "@/platform/alert.types";
import { toastTitles } from "@/platform/__fakes__/toast";
import { screenNamed } from "@/jest/renderWithKit";
import { ScreenProviders, setUpScreenTests } from "@/jest/screenTests";

import { MyAiLessons } from "../MyAiLessons";

// The dialogs are answered by the test: the last one shown is kept here.
const mockDialogs: { title: string; message: string; buttons: AlertButton[] }[] = [];
// Jest lifts this call above the imports and lets the factory refer to outer variables whose names
// begin with "mock". The array is touched only when an alert is shown, by which time it exists.
jest.mock("@/platform/alert", () => ({
  showAlert: (title: string, message: string, buttons: AlertButton[]) =>
    mockDialogs.push({ title, message, buttons }),
  AlertHost: () => null,
}));

type Reply = { status: number; data: unknown };
/**
 * The fake server's table: list requests return it and a successful delete replaces it with a
 * filtered copy.
 */
let rows = [
  { id: 1, name: "Photosynthesis Explained", visibility: 1 },
  { id: 2, name: "Supply and Demand", visibility: 0 },
];
let deleteReply: Reply = { status: 200, data: { message: "deleted" } };

/**
 * Generation is a stub screen, so reaching it proves the navigation without running the real one.
 */
function renderList() {
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      "(app)/ai-tutor/lessons": MyAiLessons,
      "(app)/ai-tutor/generate": screenNamed("Generate screen"),
    },
    { initialUrl: "/ai-tutor/lessons", wrapper: ScreenProviders },
  );
}

/** Presses the dialog's button of that text. */
function answerDialog(text: string) {
  // Answers the latest dialog. A text that matches no button makes the call throw, which fails the
  // test. The press is wrapped in act so that state updates it causes synchronously are applied
  // before the test goes on.
  const dialog = mockDialogs[mockDialogs.length - 1];
  act(() => dialog.buttons.find((button) => button.text === text)!.onPress?.());
}

setUpScreenTests();

beforeEach(() => {
  // Emptied in place, because the mock pushes to this same array.
  mockDialogs.length = 0;
  rows = [
    { id: 1, name: "Photosynthesis Explained", visibility: 1 },
    { id: 2, name: "Supply and Demand", visibility: 0 },
  ];
  deleteReply = { status: 200, data: { message: "deleted" } };
  replyWith((request) => {
    if (request.method === "GET" && request.url === "/aitutor/lessons") {
      return { status: 200, data: { lessons: rows } };
    }
    if (request.method === "DELETE") {
      // Rows go only on a 200 reply, so a refused delete leaves the table whole. With ids [2], the
      // default table keeps just row 1.
      if (deleteReply.status === 200) {
        const ids = (request.json as { ids: number[] }).ids.map(Number);
        rows = rows.filter((row) => !ids.includes(row.id));
      }
      return deleteReply;
    }
    // Any other request gets an empty lesson, so opening a row's sheet does not fail for want of a
    // reply.
    return { status: 200, data: { lesson: {} } };
  });
  useStore.setState({ toShare: null });
});

test("the list asks for the empty search and shows no search field", async () => {
  renderList();
  await screen.findByText("Supply and Demand");
  expect(screen.queryByPlaceholderText("Search by topic")).toBeNull();
  // Comparing the whole list also proves that nothing else was requested.
  expect(requests.map((r) => `${r.method} ${r.url}`)).toEqual(["GET /aitutor/lessons"]);
  // The server wraps its rows in a lessons field, while the cache must hold the bare array, here
  // of two, under the key with the empty search.
  expect(queryClient.getQueryData(["ai-tutor", "get", { search: "" }]) as unknown[]).toHaveLength(
    2,
  );
});

test.each([
  [
    "the server's message",
    { status: 500, data: { message: "Lesson is locked" } },
    "Lesson is locked",
  ],
  ["the generic text", { status: 500, data: {} }, "Something went wrong. Please try again."],
])("a refused delete shows %s and the sheet stays open", async (_case, reply, toast) => {
  deleteReply = reply;
  renderList();
  // Each row has its own "Options" button, so the search is narrowed to one card first.
  fireEvent.press(
    within(await screen.findByLabelText("Supply and Demand")).getByLabelText("Options"),
  );
  fireEvent.press(await screen.findByLabelText("Delete"));
  expect(mockDialogs.map((d) => [d.title, d.message])).toEqual([
    ["Delete lesson", "Are you sure you want to delete this lesson?"],
  ]);
  answerDialog("Delete");
  await waitFor(() => expect(toastTitles()).toEqual([toast]));
  // "Share Link" belongs to the options sheet, so finding it shows that the sheet is still open
  // after the refusal.
  expect(screen.getByLabelText("Share Link")).toBeTruthy();
  // Exactly one delete was sent, and it carried the pressed row's id.
  expect(requests.filter((r) => r.method === "DELETE").map((r) => r.json)).toEqual([{ ids: [2] }]);
});

test("deleting the only lesson from its sheet ends on the empty list, whose Create opens generation", async () => {
  // With one row, the successful delete leaves the fake server's table empty, so a refetch also
  // finds no lessons.
  rows = [{ id: 2, name: "Supply and Demand", visibility: 0 }];
  renderList();
  fireEvent.press(
    within(await screen.findByLabelText("Supply and Demand")).getByLabelText("Options"),
  );
  fireEvent.press(await screen.findByLabelText("Delete"));
  answerDialog("Delete");
  await screen.findByText("No Lessons yet");
  expect(screen.queryByLabelText("Share Link")).toBeNull();
  fireEvent.press(screen.getByText("Create Lesson"));
  await screen.findByText("Generate screen");
});

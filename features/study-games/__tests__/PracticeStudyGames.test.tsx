/*
 * Renders the student's list of games against a recorded API and checks its loading, search, bulk
 * delete and translation. Each test calls show, which builds a new query cache, and then reads the
 * recorder's requests or the fake alert. The hooks share module state between them: the recorder
 * is reset before its reply handler is set, and the language goes back to English after each test
 * because one of them switches it to French.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { installRecorder, replyWith, requests, resetRecorder } from "@/core/api/__tests__/recorder";
import { initI18n, switchLanguage } from "@/core/i18n";
import { alertFake } from "@/platform/__fakes__/alert";
import { KitProviders } from "@/jest/renderWithKit";

import { PracticeStudyGames } from "../PracticeStudyGames";

jest.mock("expo-router", () => ({
  ...jest.requireActual("expo-router"),
  router: { push: jest.fn(), navigate: jest.fn(), back: jest.fn(), canGoBack: () => false },
}));

/**
 * The count comes as a number, as text and not at all; the rows must read "1 question", "12
 * questions" and "0 questions".
 */
const sets = [
  { id: 1, name: "One", details_count: 1, visibility: 0 },
  { id: 2, name: "Twelve", details_count: "12", visibility: 1 },
  { id: 3, name: "Unknown", visibility: 1 },
];

let listReply: () => { status: number; data: unknown } = () => ({
  status: 200,
  data: { data: sets },
});

function show() {
  // Without retries a failed request settles at once, and an infinite gcTime starts no collection
  // timer that could outlive the test.
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } },
  });
  // Outside the kit's layers, so that the sheets' portal reaches the cache too.
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <KitProviders>{children}</KitProviders>
    </QueryClientProvider>
  );
  return render(<PracticeStudyGames />, { wrapper: Wrapper });
}

beforeAll(async () => {
  installRecorder();
  await initI18n();
});
beforeEach(() => {
  resetRecorder();
  listReply = () => ({ status: 200, data: { data: sets } });
  // The handler calls listReply at request time, so it uses whatever function the variable holds
  // then. The question mark in the prefix confines the list to the list's own URL; a DELETE gets
  // the empty body.
  replyWith((request) =>
    request.method === "GET" && request.url.startsWith("/studygame?")
      ? listReply()
      : { status: 200, data: {} },
  );
});
afterEach(async () => {
  await act(() => switchLanguage("en"));
});

test("six placeholders on the first load, then the rows with their statement counts", async () => {
  show();
  // Read right after the render, before the recorded reply can arrive.
  expect(screen.getAllByTestId("skeleton-row")).toHaveLength(6);
  expect(await screen.findByText("1 question")).toBeTruthy();
  expect(screen.getByText("12 questions")).toBeTruthy();
  expect(screen.getByText("0 questions")).toBeTruthy();
  expect(requests[0].url).toBe("/studygame?search=");
});

test("the search is sent as typed, blanks included", async () => {
  // Fake timers let the test pass a second at once after typing; the finally gives the real ones
  // back even when an expectation fails.
  jest.useFakeTimers();
  try {
    show();
    // Lets the first load settle before the text changes.
    await act(async () => undefined);
    fireEvent.changeText(screen.getByPlaceholderText("Search by topic"), " cells ");
    await act(async () => jest.advanceTimersByTime(1000));
    await waitFor(() =>
      expect(requests.map((r) => r.url)).toContain("/studygame?search=%20cells%20"),
    );
  } finally {
    jest.useRealTimers();
  }
});

test("a bulk delete asks with the count and the plural word, then sends the selected ids", async () => {
  show();
  await screen.findByText("One");
  fireEvent(screen.getByLabelText("One"), "longPress");
  // In selection mode a long press only ticks: the trailing checkbox toggles.
  fireEvent(screen.getByLabelText("Twelve"), "longPress");
  fireEvent.press(screen.getAllByLabelText("Select")[0]);
  fireEvent.press(screen.getByLabelText("options"));
  fireEvent.press(await screen.findByLabelText("Delete"));
  // The count of 2 selects the plural "games"; deleting a single game, as in the French test,
  // reads "this game" instead.
  const { title, message } = alertFake.current()!;
  expect([title, message]).toEqual(["Delete Game", "Are you sure you want to delete 2 games?"]);
  act(() => alertFake.press("Delete"));
  // Filtering by method leaves the list's reads out, and the nested array demands exactly one
  // DELETE that carries both ids.
  await waitFor(() =>
    expect(requests.filter((r) => r.method === "DELETE").map((r) => r.json)).toEqual([
      { ids: [1, 2] },
    ]),
  );
});

test("French shows the English make-public text and the English alerts", async () => {
  await act(() => switchLanguage("fr"));
  show();
  await screen.findByText("One");
  // The first row's own options (the list's header shows none outside selection mode).
  fireEvent.press(screen.getAllByLabelText("Options")[0]);
  expect(await screen.findByText("Make Public")).toBeTruthy();
  // The button is translated, so it is found under its French label although the alert it opens
  // stays in English.
  fireEvent.press(screen.getByLabelText("Supprimer"));
  const shown = alertFake.current()!;
  expect([shown.title, shown.message]).toEqual([
    "Delete Game",
    "Are you sure you want to delete this game?",
  ]);
});

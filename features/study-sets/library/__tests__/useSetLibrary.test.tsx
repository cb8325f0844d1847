/*
 * Runs the library hook, and the screen built on it, against a small in-memory backend that
 * answers searches and single deletes from `sets`. Requests are recorded, so the tests can check
 * what was sent and in which order as well as what is shown. Time is faked: a typed text reaches
 * the backend only when a test moves the clock past the debounce.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, renderHook, screen, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { replyWith, requests } from "@/core/api/__tests__/recorder";
import { queryClient } from "@/core/cache";
import { kindOf } from "@/core/studySets/kinds";
import { flashcardLibrary } from "@/features/flashcards/kind";
import { renderWithKit } from "@/jest/renderWithKit";
import { setUpScreenTests } from "@/jest/screenTests";

import { SetLibraryScreen } from "../SetLibraryScreen";
import { LIBRARY_SEARCH_DEBOUNCE_MS, useSetLibrary } from "../useSetLibrary";

const kind = kindOf("flashcard");
const row = (id: number) => ({ id, name: `Set ${id}`, options_count: "3", visibility: 1 });

/** The backend's sets: every search lists the ids whose name holds the term. */
let sets = [row(1), row(2), row(3)];
/**
 * The recorded url is a bare path, which `URL` accepts only with a base. A missing or empty term
 * matches every set, since every name includes "".
 */
const listed = (url: string) => {
  const term = decodeURIComponent(new URL(url, "http://x").searchParams.get("search") ?? "");
  return sets.filter((set) => set.name.includes(term));
};

function wrapper({ children }: { children: ReactNode }) {
  // The tests use the app's own client, so a test can invalidate the very cache that the hook
  // reads.
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}
/**
 * Leaves the deletes out, so search tests compare list requests alone.
 */
const lists = () => requests.filter((request) => request.method === "GET").map((r) => r.url);

setUpScreenTests();

beforeEach(() => {
  jest.useFakeTimers();
  // Deletes and single tests reassign `sets`, so each test starts again from three rows.
  sets = [row(1), row(2), row(3)];
  replyWith((request) => {
    if (request.method === "DELETE") {
      // A single delete names its id last: "/flashcards/2" removes set 2. A url with "selected" is
      // answered with success but removes nothing here.
      const gone = request.url.includes("selected") ? [] : [Number(request.url.split("/").pop())];
      sets = sets.filter((set) => !gone.includes(set.id));
      return { status: 200, data: {} };
    }
    // `sets` is read at reply time, so a list fetched after a delete no longer holds the deleted
    // set.
    return { status: 200, data: listed(request.url) };
  });
});

afterEach(() => jest.useRealTimers());

/**
 * Flushes pending promises and their React updates without moving the fake clock.
 */
const settle = () => act(async () => {});

test("a fast-typed term is searched once, trimmed, after the field rests", async () => {
  const { result } = renderHook(() => useSetLibrary(kind, flashcardLibrary), { wrapper });
  await waitFor(() => expect(result.current.rows).toHaveLength(3));
  // The 300 ms pauses are shorter than the debounce, so each new text restarts the wait before the
  // former one is searched.
  for (const text of [" S", " Se", " Set 2 "]) {
    act(() => result.current.setText(text));
    act(() => jest.advanceTimersByTime(300));
  }
  // 300 ms have passed since the last text; 699 more make 999, one short of the 1000 needed, so
  // only the first load has been requested.
  act(() => jest.advanceTimersByTime(LIBRARY_SEARCH_DEBOUNCE_MS - 301));
  expect(lists()).toEqual(["/flashcards?search="]);
  // The 1000th millisecond releases the search. Only the last text is sent, and " Set 2 " goes out
  // trimmed as "Set%202".
  act(() => jest.advanceTimersByTime(1));
  await waitFor(() => expect(result.current.rows.map((set) => set.id)).toEqual([2]));
  expect(lists()).toEqual(["/flashcards?search=", "/flashcards?search=Set%202"]);
});

test("the selection keeps only listed sets; Select all selects exactly the listed, then empties", async () => {
  const { result } = renderHook(() => useSetLibrary(kind, flashcardLibrary), { wrapper });
  await waitFor(() => expect(result.current.rows).toHaveLength(3));
  // Each toggle has its own `act`, so the second works on the rendered result of the first.
  act(() => result.current.toggleSelection(1));
  act(() => result.current.toggleSelection(3));
  expect(result.current).toMatchObject({ selection: [1, 3], selecting: true, allSelected: false });

  act(() => result.current.setText("Set 3"));
  act(() => jest.advanceTimersByTime(LIBRARY_SEARCH_DEBOUNCE_MS));
  await waitFor(() => expect(result.current.rows.map((set) => set.id)).toEqual([3]));
  // Set 1 is no longer listed, so a bulk delete cannot take it along unseen.
  expect(result.current).toMatchObject({ selection: [3], allSelected: true });
  // The only listed set is selected, so this press empties. It also replaces the stored ids, so
  // Set 1 does not return with the next press, which selects exactly [3].
  act(() => result.current.pressSelectAll());
  expect(result.current).toMatchObject({ selection: [], selecting: false });
  act(() => result.current.pressSelectAll());
  expect(result.current.selection).toEqual([3]);
});

test("a delete reports done only once the list has been fetched again", async () => {
  const { result } = renderHook(() => useSetLibrary(kind, flashcardLibrary), { wrapper });
  await waitFor(() => expect(result.current.rows).toHaveLength(3));
  let done = false;
  // The promise is deliberately not awaited; the flag records when it resolves.
  act(() => {
    void result.current.deleteSets({ id: "2" }).then(() => (done = true));
  });
  await settle();
  await waitFor(() => expect(done).toBe(true));
  // `deleteSets` awaits the deletion, then the invalidation that fetches the list again, so by the
  // time `done` is true the second GET must be on record. The exact comparison needs a request log
  // that starts empty.
  expect(requests.map((r) => `${r.method} ${r.url}`)).toEqual([
    "GET /flashcards?search=",
    "DELETE /flashcards/2",
    "GET /flashcards?search=",
  ]);
  await waitFor(() => expect(result.current.rows.map((set) => set.id)).toEqual([1, 3]));
});

test("a failed first load is a failure with a way to retry, not an empty library", async () => {
  // Replaces the default backend before the hook mounts, so the very first load meets the error.
  replyWith(() => ({ status: 500, data: {} }));
  const { result } = renderHook(() => useSetLibrary(kind, flashcardLibrary), { wrapper });
  await waitFor(() => expect(result.current.failed).toBe(true));
  // The backend has to recover before `refresh` is called, since that call sends the new request.
  replyWith((request) => ({ status: 200, data: listed(request.url) }));
  await act(async () => {
    await result.current.refresh();
  });
  await waitFor(() => expect(result.current.rows).toHaveLength(3));
  expect(result.current.failed).toBe(false);
});

test("a library of 200 sets draws only the rows near the window", async () => {
  sets = Array.from({ length: 200 }, (_, i) => row(i + 1));
  renderWithKit(
    <QueryClientProvider client={queryClient}>
      <SetLibraryScreen kind={kind} config={flashcardLibrary} />
    </QueryClientProvider>,
  );
  await waitFor(() => expect(screen.getByText("Set 1")).toBeTruthy());
  // Both bounds matter: at least 10 rows shows that the list really fills, under 40 that it does
  // not mount all 200.
  const drawn = screen.getAllByTestId("study-item").length;
  expect(drawn).toBeGreaterThanOrEqual(10);
  expect(drawn).toBeLessThan(40);
  expect(screen.queryByText("Set 200")).toBeNull();
});

test("a search that finds nothing says so; only an empty library invites to create", async () => {
  renderWithKit(
    <QueryClientProvider client={queryClient}>
      <SetLibraryScreen kind={kind} config={flashcardLibrary} />
    </QueryClientProvider>,
  );
  await waitFor(() => expect(screen.getByText("Set 1")).toBeTruthy());
  // Types and then lets the whole debounce pass; the callers still wait for the reply.
  const search = (text: string) => {
    fireEvent.changeText(screen.getByLabelText("Search by topic"), text);
    act(() => jest.advanceTimersByTime(LIBRARY_SEARCH_DEBOUNCE_MS));
  };

  // No name contains "zzzz", so the list is empty while the term is not, which is what `noResults`
  // needs.
  search("zzzz");
  await waitFor(() => expect(screen.getByText("No results")).toBeTruthy());
  expect(screen.queryByText("No flashcards yet")).toBeNull();
  expect(screen.queryByRole("button", { name: "Create flashcard" })).toBeNull();

  // With the term empty again, an empty list will count as an empty library.
  search("");
  await waitFor(() => expect(screen.getByText("Set 1")).toBeTruthy());
  expect(screen.queryByText("No results")).toBeNull();

  // Changing the backend alone leaves the cached list on screen; the invalidation below makes the
  // mounted query fetch the now empty list.
  sets = [];
  await act(async () => {
    await queryClient.invalidateQueries();
  });
  await waitFor(() => expect(screen.getByText("No flashcards yet")).toBeTruthy());
  expect(screen.getByRole("button", { name: "Create flashcard" })).toBeTruthy();
  expect(screen.queryByText("No results")).toBeNull();
});

/*
 * Runs the generic share and visibility hooks against recorded requests, with the app's own query
 * cache and store in place, so the side effects are read where the app itself would read them. A
 * test sets a reply, calls the hook inside act(), waits for the callback or the idle flag, then
 * checks the requests and what changed in the store or cache. The recorder, the cache and the
 * store's `toShare` are shared by all tests and are put back before each one.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { installRecorder, replyWith, requests, resetRecorder } from "@/core/api/__tests__/recorder";
import { isApiError } from "@/core/api";
import { queryClient } from "@/core/cache";
import { SHARE_BASE_URL } from "@/core/constants";
import {
  aiTutorRouter,
  flashcardsRouter,
  practiceQuestionRouter,
  quizRouter,
  studyGamesRouter,
} from "@/core/routers";
import { useStore } from "@/core/store";
import { getShareLink } from "@/core/utils";

import { useShareStudySet } from "../useShareStudySet";
import { useToggleStudySetVisibility } from "../useToggleStudySetVisibility";

/**
 * The hooks get the same client that the tests seed and inspect; with another client the staleness
 * checks would look at a cache the hooks never touch.
 */
function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

beforeAll(() => {
  installRecorder();
  // Without retries a failed call settles after its one request, which the failure tests wait for.
  // An infinite gcTime keeps seeded entries, which no component observes, from being collected on
  // a timer.
  queryClient.setDefaultOptions({
    queries: { retry: false, gcTime: Infinity },
    mutations: { retry: false, gcTime: Infinity },
  });
});
beforeEach(() => {
  resetRecorder();
  // Drops the cached entries and mutations but keeps the default options set once above.
  queryClient.clear();
  useStore.setState({ toShare: null });
});

describe("useShareStudySet", () => {
  test("shares flashcard set 42: the token goes to the share modal with the kind code, then the callback", async () => {
    replyWith(() => ({ status: 200, data: { share_token: "tok/+ 1" } }));
    // The check runs at the moment of the call: if the callback came before the store update, it
    // would throw inside the success handler and `toShare` would stay null for the check below.
    const done = jest.fn(() => expect(useStore.getState().toShare).not.toBeNull());
    const { result } = renderHook(() => useShareStudySet("flashcard", done), { wrapper });

    // The two names differ on purpose: the segment "flashcards" forms the request path, while the
    // code "flashcard" given to the hook goes to the modal.
    act(() => result.current.initiateShare({ id: "42", type: "flashcards" }));
    await waitFor(() => expect(done).toHaveBeenCalledWith({ share_token: "tok/+ 1" }));
    expect(requests.map((r) => `${r.method} ${r.url}`)).toEqual(["GET /flashcards/share/42"]);
    expect(useStore.getState().toShare).toEqual({ type: "flashcard", token: "tok/+ 1" });
    expect(getShareLink("tok/+ 1", "flashcard")).toBe(
      `${SHARE_BASE_URL}?token=tok/+ 1&type=flashcard`,
    );
    await waitFor(() => expect(result.current.isInitiatingShare).toBe(false));
  });

  test("a failed share leaves the modal closed, skips the success action and reports the error", async () => {
    replyWith(() => ({ status: 500, data: { message: "down" } }));
    const done = jest.fn();
    const failed = jest.fn();
    const { result } = renderHook(() => useShareStudySet("quiz", done, failed), { wrapper });
    act(() => result.current.initiateShare({ id: "3", type: "quizzes" }));
    // Waiting for the request first makes sure the idle flag is read after the call began, as the
    // flag is also false before any press.
    await waitFor(() => expect(requests).toHaveLength(1));
    await waitFor(() => expect(result.current.isInitiatingShare).toBe(false));
    expect(requests[0].url).toBe("/quizzes/share/3");
    expect(useStore.getState().toShare).toBeNull();
    expect(done).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledTimes(1);
    // If the error is not an API error the expression is false, and the comparison fails instead
    // of being skipped.
    expect(isApiError(failed.mock.calls[0][0]) && failed.mock.calls[0][0].response?.data).toEqual({
      message: "down",
    });
  });
});

describe("useToggleStudySetVisibility", () => {
  /** Seeds a list and two detail entries (string and number id) of a kind, all fresh. */
  function seed(
    listKey: readonly unknown[],
    detailKey: (id: string | number) => readonly unknown[],
  ) {
    // Two searches under one list key show that invalidation by the bare key reaches every variant
    // of the list.
    queryClient.setQueryData([...listKey, { search: "" }], []);
    queryClient.setQueryData([...listKey, { search: "bio" }], []);
    // Query keys are compared by their serialized form, so "7" and 7 are two separate entries.
    queryClient.setQueryData(detailKey("7"), {});
    queryClient.setQueryData(detailKey(7), {});
  }
  // A key with no entry also gives false, so a "not stale" check means something only for a seeded
  // key.
  const stale = (key: readonly unknown[]) => queryClient.getQueryState(key)?.isInvalidated ?? false;

  // The last column is the id form in the kind's details key: the hook is always given "7", but
  // quizzes, for one, cache under the number 7.
  test.each([
    [
      "study-games",
      studyGamesRouter.get.getKey(),
      (id: string | number) => studyGamesRouter.detail.getKey({ id: id as number }),
      7,
    ],
    [
      "quizzes",
      quizRouter.get.getKey(),
      (id: string | number) => quizRouter.detail.getKey({ id: id as number }),
      7,
    ],
    [
      "flashcards",
      flashcardsRouter.get.getKey(),
      (id: string | number) => flashcardsRouter.details.getKey({ id: id as string }),
      "7",
    ],
    [
      "practice-questions",
      practiceQuestionRouter.get.getKey(),
      (id: string | number) => practiceQuestionRouter.detail.getKey({ id: id as string }),
      "7",
    ],
    [
      "ai-tutor",
      aiTutorRouter.get.getKey(),
      (id: string | number) => aiTutorRouter.details.getKey({ id: id as string }),
      "7",
    ],
  ])(
    "%s: lists, then the details under the id as the kind caches it, then the callback",
    async (segment, listKey, detailKey, cachedId) => {
      seed(listKey, detailKey);
      const order: string[] = [];
      // Bound before the spy is installed; calling the client's method from inside the mock would
      // call the mock again without end.
      const invalidate = queryClient.invalidateQueries.bind(queryClient);
      const spy = jest
        .spyOn(queryClient, "invalidateQueries")
        .mockImplementation(async (filters) => {
          // The start and end marks show that each refresh is awaited: two refreshes run side by
          // side would log start, start, end, end.
          order.push(`start ${JSON.stringify(filters?.queryKey)}`);
          await invalidate(filters);
          order.push("end");
        });
      const done = jest.fn(() => order.push("done"));
      const { result } = renderHook(() => useToggleStudySetVisibility(done), { wrapper });

      act(() => result.current.toggleVisibility({ id: "7", type: segment, visibility: 0 }));
      await waitFor(() => expect(done).toHaveBeenCalledTimes(1));
      spy.mockRestore();

      expect(requests.map((r) => `${r.method} ${r.url}`)).toEqual([
        `POST /${segment}/7/toggle-visibility?visibility=0`,
      ]);
      expect(order).toEqual([
        `start ${JSON.stringify(listKey)}`,
        "end",
        `start ${JSON.stringify(detailKey(cachedId))}`,
        "end",
        "done",
      ]);
      expect(stale([...listKey, { search: "" }])).toBe(true);
      expect(stale([...listKey, { search: "bio" }])).toBe(true);
      expect(stale(detailKey(cachedId))).toBe(true);
      // The details are matched exactly, so the entry under the other id form stays fresh: for
      // quizzes 7 goes stale and "7" does not.
      expect(stale(detailKey(cachedId === 7 ? "7" : 7))).toBe(false);
    },
  );

  test("a failed call refreshes nothing and calls nothing; an unknown segment refreshes nothing", async () => {
    seed(flashcardsRouter.get.getKey(), (id) =>
      flashcardsRouter.details.getKey({ id: id as string }),
    );
    replyWith(() => ({ status: 500, data: {} }));
    const done = jest.fn();
    const { result } = renderHook(() => useToggleStudySetVisibility(done), { wrapper });
    act(() => result.current.toggleVisibility({ id: "7", type: "flashcards", visibility: 1 }));
    await waitFor(() => expect(requests).toHaveLength(1));
    await waitFor(() => expect(result.current.isLoadingToggleVisibility).toBe(false));
    expect(done).not.toHaveBeenCalled();
    expect(stale(flashcardsRouter.details.getKey({ id: "7" }))).toBe(false);

    replyWith(() => ({ status: 200, data: {} }));
    // No kind has the segment "posts", so the refresh returns early, yet the call itself succeeded
    // and the callback still runs.
    act(() => result.current.toggleVisibility({ id: "7", type: "posts", visibility: 1 }));
    await waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    // The list was seeded once before both calls, so this covers the failed call as well as the
    // unknown segment.
    expect(stale([...flashcardsRouter.get.getKey(), { search: "" }])).toBe(false);
  });
});

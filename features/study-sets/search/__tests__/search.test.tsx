/*
 * Checks the search and bookmark features from their pure row rules up to the whole screen.
 * Requests are answered by replyWith and recorded in requests, so a test can compare both the
 * outcome and the exact calls made. Hooks run under the app's shared query client, the same object
 * the bookmark tests spy on to hold refreshes open. That client and the store live at module
 * level, so state has to be reset between tests. Where a flag has the same value before and after
 * a call, the tests first wait for the request to be recorded.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook, screen, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { replyWith, requests } from "@/core/api/__tests__/recorder";
import { queryClient } from "@/core/cache";
import { nextSearchPage } from "@/core/routers";
import { useStore } from "@/core/store";
import { kindByBookmarkSetType, kindBySearchSource, kindOf } from "@/core/studySets/kinds";
import {
  refreshAfterBookmarkRemoval,
  refreshSearch,
  useBookmarkToggle,
} from "@/features/study-sets/bookmarks/useBookmarkToggle";
import { bookmarkRows } from "@/features/study-sets/bookmarks/useBookmarks";
import { useShareListedSet } from "@/features/study-sets/sharing/useShareListedSet";
import { toastTitles } from "@/platform/__fakes__/toast";
import { lookOf } from "@/ui/screen/kindLook";
import { renderWithKit } from "@/jest/renderWithKit";
import { setUpScreenTests } from "@/jest/screenTests";

import {
  capitalizeWords,
  countLine,
  isSelectionBookmarked,
  searchRows,
  showsNoResult,
  type SearchResult,
} from "../rows";
import { Search } from "../SearchScreen";
import { useSearch } from "../useSearch";

// Jest lifts this call above the imports, so the factory fetches useEffect itself instead of using
// an imported one.
jest.mock("expo-router", () => {
  const { useEffect } = jest.requireActual("react");
  return {
    router: { push: jest.fn() },
    useRouter: () => ({ back: jest.fn(), replace: jest.fn(), canGoBack: () => true }),
    // No parameters, so the screen under test starts with the university "".
    useLocalSearchParams: () => ({}),
    // Runs the focus effect as a plain effect, since no navigator is mounted to give focus.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});

/**
 * Uses the shared client rather than a new one per test, because holdInvalidations replaces a
 * method on that very object.
 */
function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

setUpScreenTests();
beforeEach(() => {
  // A successful share writes toShare into the module-level store; without this reset the
  // failed-share test could see the token of an earlier one.
  useStore.setState({ toShare: null });
});
// Puts the real invalidateQueries back after holdInvalidations; otherwise refreshes in later tests
// would stay pending.
afterEach(() => jest.restoreAllMocks());

describe("kind codes of search results and bookmarks", () => {
  // The same kind goes by different words in different places: "pqname" in a search result,
  // "PQName" in a bookmark, "practice-question" as its code and "pq" in the bookmark address.
  test.each([
    // source, setType, kind code, bookmark segment, label
    ["flashcard", "Flashcard", "flashcard", "flashcards", "Flashcard"],
    ["pqname", "PQName", "practice-question", "pq", "Practice question"],
    ["studygame", "StudyGame", "study-game", "studygames", "Study game"],
    ["quiz", "Quiz", "quiz", "quizzes", "Quiz"],
    ["aitutor", "AiTutorLesson", "ai-tutor", "aitutor", "Ai tutor"],
  ])("%s / %s → %s", (source, setType, code, segment, label) => {
    const kind = kindBySearchSource(source);
    expect(kind?.code).toBe(code);
    // Compares by identity: both lookups must lead to the same kind object, not to two equal
    // copies.
    expect(kindByBookmarkSetType(setType)).toBe(kind);
    expect(kind?.bookmarkSegment).toBe(segment);
    expect(kind?.rowLabel).toBe(label);
  });

  test("texts that name no kind find none (other codes, other cases, object members)", () => {
    // "toString" is here because a bare index into a plain object would find the inherited method
    // and return it as a kind. "Flashcard" shows that the match is case-sensitive.
    for (const text of ["Flashcard", "flashcards", "pq", "toString", "", undefined]) {
      expect(kindBySearchSource(text)).toBeUndefined();
    }
    // "flashcard" is a valid search source but not a bookmark type, so the two vocabularies must
    // not be mixed.
    for (const text of ["flashcard", "Quizzes", "aitutor", "constructor"]) {
      expect(kindByBookmarkSetType(text)).toBeUndefined();
    }
  });

  test.each([
    ["flashcard", "GET /flashcards/share/5", "flashcard"],
    ["pqname", "GET /practice-questions/share/5", "practice-question"],
    ["studygame", "GET /study-games/share/5", "study-game"],
    // Search and bookmarks share a quiz through the generic call, not by its join code.
    ["quiz", "GET /quizzes/share/5", "quiz"],
    ["aitutor", "POST /aitutor/lessons/5/share", "ai-tutor"],
  ])("sharing a %s result calls %s and links type %s", async (source, call, type) => {
    // Each route gets the same reply, so the recorded call is what tells one kind from another.
    replyWith(() => ({ status: 200, data: { share_token: "tok-5" } }));
    const done = jest.fn();
    const { result } = renderHook(() => useShareListedSet(kindBySearchSource(source)!, done), {
      wrapper,
    });
    act(() => result.current.share(5));
    await waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    expect(requests.map((request) => `${request.method} ${request.url}`)).toEqual([call]);
    // The link carries the kind's code and not the source: sharing "pqname" stores
    // "practice-question".
    expect(useStore.getState().toShare).toEqual({ type, token: "tok-5" });
  });

  test("a failed share leaves the share modal closed and the sheet open", async () => {
    replyWith(() => ({ status: 500, data: { message: "down" } }));
    const done = jest.fn();
    const { result } = renderHook(() => useShareListedSet(kindOf("ai-tutor"), done), { wrapper });
    act(() => result.current.share(3));
    // Wait for the request first. isSharing is false before the call as well, so waiting for false
    // alone could pass before anything was sent.
    await waitFor(() => expect(requests).toHaveLength(1));
    await waitFor(() => expect(result.current.isSharing).toBe(false));
    expect(useStore.getState().toShare).toBeNull();
    expect(done).not.toHaveBeenCalled();
  });
});

describe("search rows and rules", () => {
  // Two results with the same id and opposite flags. A lookup by id alone would return the first
  // match and be wrong in one of the two orders tested below.
  const flashcard5: SearchResult = { id: 5, source: "flashcard", name: "f", is_bookmark: true };
  const quiz5: SearchResult = { id: 5, source: "quiz", name: "q", is_bookmark: false };

  test("the bookmark flag is the selected result's own, whichever of two same ids comes first", () => {
    for (const results of [
      [flashcard5, quiz5],
      [quiz5, flashcard5],
    ]) {
      expect(isSelectionBookmarked(results, { id: 5, source: "quiz" })).toBe(false);
      expect(isSelectionBookmarked(results, { id: 5, source: "flashcard" })).toBe(true);
    }
    // The id matches but the source does not, which must count as not bookmarked rather than fall
    // back to the other result.
    expect(isSelectionBookmarked([flashcard5], { id: 5, source: "pqname" })).toBe(false);
    expect(isSelectionBookmarked([flashcard5], null)).toBe(false);
  });

  test("a next page follows exactly a page with results, numbered pages so far plus one", () => {
    const full = { data: [flashcard5] };
    // The number comes from how many pages are held: one page gives 2, two pages give 3.
    expect(nextSearchPage(full as never, [full] as never)).toBe(2);
    expect(nextSearchPage(full as never, [full, full] as never)).toBe(3);
    // An undefined page number is how the query library learns that there is nothing more to
    // fetch. A reply without data ends the paging just as an empty page does.
    expect(nextSearchPage({ data: [] } as never, [full, { data: [] }] as never)).toBeUndefined();
    expect(nextSearchPage({} as never, [{}] as never)).toBeUndefined();
  });

  // With no rows, the message needs two characters in either field: "b" and "U" stay silent, "bi"
  // and "Un" show it. With three rows it stays hidden whatever was typed.
  test.each([
    [0, "", "", false],
    [0, "b", "", false],
    [0, "", "U", false],
    [0, "bi", "", true],
    [0, "", "Un", true],
    [3, "bio", "Lagos", false],
  ])("%i rows, text %j, university %j: No result found %s", (count, text, university, shown) => {
    expect(showsNoResult(count, text, university)).toBe(shown);
  });

  test("rows keep page and reply order, skip unknown sources, and key by id, source and place", () => {
    const rows = searchRows([
      { data: [flashcard5, { id: 7, source: "note", name: "n" }, quiz5] },
      { data: [{ id: 1, source: "aitutor", name: "l" }] },
      undefined,
      // A malformed page brings no rows.
      { data: "<html>" as never },
    ]);
    // The last part of a key is the item's place across all pages, skipped items included. The
    // unknown "note" takes place 1, so the quiz gets 2, and the single item of the second page
    // gets 3.
    expect(rows.map((row) => row.key)).toEqual(["5-flashcard-0", "5-quiz-2", "1-aitutor-3"]);
    expect(rows.map((row) => row.kind.code)).toEqual(["flashcard", "quiz", "ai-tutor"]);
  });

  test("count lines: the count and label, 0 for a missing count, none for lessons", () => {
    expect(countLine(kindOf("flashcard"), 12)).toBe("12 Flashcard");
    // A missing count is drawn as 0, while a lesson has no count line even when a count of 4 is
    // given.
    expect(countLine(kindOf("practice-question"), undefined)).toBe("0 Practice question");
    expect(countLine(kindOf("ai-tutor"), 4)).toBeUndefined();
    // The double space survives, so the words are capitalized in place and not split and joined
    // again.
    expect(capitalizeWords("cell biology  of the cell")).toBe("Cell Biology  Of The Cell");
  });

  test("bookmark rows: reply order, unknown types and malformed replies give no rows", () => {
    const rows = bookmarkRows({
      data: [
        { id: 9, setType: "PQName", name: "p" },
        { id: 2, setType: "Lesson", name: "x" },
        { id: 1, setType: "Quiz", name: "q" },
      ],
    });
    // The id order 9, 1 shows that rows are not sorted; the "Lesson" entry between them is
    // dropped.
    expect(rows.map((row) => [row.set.id, row.kind.code])).toEqual([
      [9, "practice-question"],
      [1, "quiz"],
    ]);
    // A quiz row shows the study-game picture.
    expect(lookOf(rows[1].kind.code).image).toBe(lookOf("study-game").image);
    // These cover a reply not yet there, an object without a list, a list field of the wrong type
    // and a bare text.
    for (const reply of [undefined, null, {}, { data: "x" }, "html"]) {
      expect(bookmarkRows(reply)).toEqual([]);
    }
  });
});

describe("useSearch paging", () => {
  // Ids run from 100 to 109 on page 1 and from 200 to 209 on page 2, so pages never share an id.
  const hits = (page: number) =>
    Array.from({ length: 10 }, (_, index) => ({
      id: page * 100 + index,
      source: "studygame",
      name: `set ${page}-${index}`,
    }));

  test("a failed next page keeps the rows and is asked again at the next end; an empty page ends", async () => {
    let page2Failures = 1;
    replyWith((request) => {
      // The recorded address is relative, and URL needs some base to parse it.
      const page = Number(new URL(request.url, "http://x").searchParams.get("page"));
      // The counter is touched for page 2 alone. Its first request sees 1 and fails, leaving 0;
      // the second sees 0 and is answered.
      if (page === 2 && page2Failures-- > 0) return { status: 500, data: { message: "down" } };
      return { status: 200, data: { data: page <= 2 ? hits(page) : [] } };
    });
    const { result } = renderHook(() => useSearch(), { wrapper });
    await waitFor(() => expect(result.current.rows).toHaveLength(10));

    act(() => result.current.loadMore());
    await waitFor(() => expect(requests).toHaveLength(2));
    // The failed page must have settled before the next loadMore, so that the second call is a new
    // request and not part of the first.
    await waitFor(() => expect(result.current.loadingMore).toBe(false));
    expect(result.current.rows).toHaveLength(10);
    // A failure of a later page is not reported as failed, which is kept for a search that has
    // nothing to show.
    expect(result.current.failed).toBe(false);
    expect(result.current.noResult).toBe(false);

    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.rows).toHaveLength(20));
    act(() => result.current.loadMore());
    await waitFor(() => expect(requests).toHaveLength(4));
    await waitFor(() => expect(result.current.loadingMore).toBe(false));
    // Page 3 came back empty, so this call must add no fifth request to the list below.
    act(() => result.current.loadMore());
    expect(requests.map((request) => request.url)).toEqual([
      "/search-all?search=&page=1&university=",
      "/search-all?search=&page=2&university=",
      "/search-all?search=&page=2&university=",
      "/search-all?search=&page=3&university=",
    ]);
  });

  test("a failed first page is a failure with a retry, not an empty answer", async () => {
    let failures = 1;
    // The first request fails and the later ones succeed, so the retry below is what brings the
    // rows.
    replyWith(() =>
      failures-- > 0
        ? { status: 500, data: { message: "down" } }
        : { status: 200, data: { data: hits(1) } },
    );
    const { result } = renderHook(() => useSearch("Lagos University"), { wrapper });
    await waitFor(() => expect(result.current.failed).toBe(true));
    // There are no rows and the university is longer than two characters, which showsNoResult
    // alone would call an empty answer. The failure has to take precedence.
    expect(result.current.noResult).toBe(false);
    expect(result.current.loading).toBe(false);
    // The starting university is part of the first request, with its space encoded.
    expect(requests[0].url).toBe("/search-all?search=&page=1&university=Lagos%20University");
    act(() => void result.current.retry());
    await waitFor(() => expect(result.current.rows).toHaveLength(10));
    expect(result.current.failed).toBe(false);
  });
});

describe("bookmark toggles", () => {
  /** Holds each invalidation open until released, recording the order of events. */
  function holdInvalidations() {
    const events: string[] = [];
    const release: Record<string, () => void> = {};
    jest.spyOn(queryClient, "invalidateQueries").mockImplementation((filters) => {
      // The first element of the query key names the refreshed group, such as "bookmarks" or
      // "general".
      const name = String((filters?.queryKey as unknown[])[0]);
      events.push(`invalidate ${name}`);
      // Stays pending until the test calls release with that name, so code awaiting the refresh
      // stops exactly there. A second refresh of the same name would replace the first one's
      // release.
      return new Promise<void>((resolve) => {
        release[name] = () => {
          events.push(`${name} refreshed`);
          resolve();
        };
      });
    });
    return { events, release };
  }

  test("remove on the bookmarks screen: the bookmark list awaited, then the search not awaited, then toast and close", async () => {
    const { events, release } = holdInvalidations();
    replyWith(() => ({ status: 200, data: { message: "Bookmark removed successfully" } }));
    const closed = jest.fn(() => events.push("closed"));
    const { result } = renderHook(() => useBookmarkToggle(refreshAfterBookmarkRemoval, closed), {
      wrapper,
    });
    act(() => result.current.toggleBookmark(9, kindOf("practice-question")));
    // Just one event while the bookmark list is held: the search refresh has not begun, which
    // proves that the first refresh is awaited.
    await waitFor(() => expect(events).toEqual(["invalidate bookmarks"]));
    expect(requests.map((request) => `${request.method} ${request.url}`)).toEqual([
      "POST /bookmarks/pq/9",
    ]);
    expect(toastTitles()).toEqual([]);

    act(() => release.bookmarks());
    // The search is never released: nothing waits for it.
    await waitFor(() => expect(closed).toHaveBeenCalledTimes(1));
    // "general refreshed" is absent although the sheet has closed, so the search refresh was
    // started but not waited for.
    expect(events).toEqual([
      "invalidate bookmarks",
      "bookmarks refreshed",
      "invalidate general",
      "closed",
    ]);
    expect(toastTitles()).toEqual(["Bookmark removed successfully"]);
  });

  test("bookmark on the search: the search refreshed before the toast and the close", async () => {
    const { events, release } = holdInvalidations();
    replyWith(() => ({ status: 200, data: { message: "Bookmarked successfully" } }));
    const closed = jest.fn();
    const { result } = renderHook(() => useBookmarkToggle(refreshSearch, closed), { wrapper });
    act(() => result.current.toggleBookmark(5, kindOf("flashcard")));
    // On the search screen the same group is awaited, unlike after a removal on the bookmarks
    // screen, so the close and the toast must hold until it is released.
    await waitFor(() => expect(events).toEqual(["invalidate general"]));
    expect(requests[0].url).toBe("/bookmarks/flashcards/5");
    expect(closed).not.toHaveBeenCalled();
    expect(toastTitles()).toEqual([]);
    act(() => release.general());
    await waitFor(() => expect(closed).toHaveBeenCalledTimes(1));
    expect(toastTitles()).toEqual(["Bookmarked successfully"]);
  });

  test("a failed toggle refreshes nothing, toasts nothing and keeps the sheet open", async () => {
    const { events } = holdInvalidations();
    replyWith(() => ({ status: 500, data: { message: "down" } }));
    const closed = jest.fn();
    const { result } = renderHook(() => useBookmarkToggle(refreshSearch, closed), { wrapper });
    act(() => result.current.toggleBookmark(5, kindOf("quiz")));
    await waitFor(() => expect(requests).toHaveLength(1));
    // The toggle has to finish before the checks below, or the absence of events, toasts and a
    // close would prove nothing.
    await waitFor(() => expect(result.current.isTogglingBookmark).toBe(false));
    expect(requests[0].url).toBe("/bookmarks/quizzes/5");
    expect(events).toEqual([]);
    expect(toastTitles()).toEqual([]);
    expect(closed).not.toHaveBeenCalled();
  });
});

describe("the search screen", () => {
  test("a long result list draws only the rows near the view", async () => {
    const many = Array.from({ length: 200 }, (_, index) => ({
      id: index + 1,
      source: "flashcard",
      name: `set ${index + 1}`,
      views: index,
      count: 3,
    }));
    // The screen also asks for the universities, so requests other than the search get an empty
    // list of names.
    replyWith((request) => ({
      status: 200,
      data: request.url.startsWith("/search-all") ? { data: many } : { universities: [] },
    }));
    renderWithKit(<Search />, { wrapper });
    // The label is the capitalized title of "set 1". A text name is matched in full, so "Set 10"
    // does not satisfy it.
    await screen.findByRole("button", { name: "Set 1" }, { timeout: 20_000 });
    const drawn = screen.getAllByTestId("listed-set").length;
    expect(drawn).toBeGreaterThan(0);
    // Far below the 200 results, yet loose enough not to depend on the exact number of rows the
    // list draws ahead.
    expect(drawn).toBeLessThan(40);
    expect(screen.queryByRole("button", { name: "Set 200" })).toBeNull();
    // Filtered first, because the universities request may be recorded before the search.
    expect(requests.filter((request) => request.url.startsWith("/search-all"))[0].url).toBe(
      "/search-all?search=&page=1&university=",
    );
    // The whole screen's first render is slow on a loaded machine.
  }, 30_000);
});

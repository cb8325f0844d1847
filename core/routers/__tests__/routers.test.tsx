/*
 * Tests how the routers build on React Query: the keys they produce, what an invalidation matches,
 * what reaches the request functions and how the search pages. Hooks render inside a wrapper that
 * reads the shared client variable, which is replaced before each test, so nothing cached carries
 * over. The recorder answers requests and keeps them for inspection, and a test sets its reply
 * before rendering, because a query hook fetches on mount.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { installRecorder, replyWith, requests, resetRecorder } from "@/core/api/__tests__/recorder";
import { uploadFile } from "@/platform/__fakes__/uploadFile";

import {
  flashcardsRouter,
  generalRouter,
  profileRouter,
  quizRouter,
  shareStudySetRouter,
  visibilityRouter,
  aiTutorRouter,
} from "../index";

let client: QueryClient;
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);

beforeAll(installRecorder);
beforeEach(() => {
  resetRecorder();
  uploadFile.reset();
  client = new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
});
afterEach(() => client.clear());

// A key runs from general to specific: router, member, variables. Without variables the last part
// is left out, not filled with undefined, and that is what lets shorter keys match longer ones.
test.each([
  [flashcardsRouter.details.getKey({ id: 5 }), ["flashcards", "details", { id: 5 }]],
  [profileRouter.userData.getKey(), ["profile", "userData"]],
  [flashcardsRouter.getKey(), ["flashcards"]],
  [visibilityRouter.getKey(), ["visibility"]],
  [shareStudySetRouter.getKey(), ["share-study-set"]],
  [generalRouter.searchAll.getKey({ query: "a" }), ["general", "searchAll", { query: "a" }]],
])("key %j", (key, expected) => {
  expect(key).toEqual(expected);
});

describe("invalidation matching", () => {
  const seed = (key: readonly unknown[]) => client.setQueryData(key, "cached");
  // Undefined when nothing is cached under the key, so expecting false also proves that the entry
  // exists.
  const invalidated = (key: readonly unknown[]) => client.getQueryState(key)?.isInvalidated;

  test('a detail cached for 5 is not matched by "5"', async () => {
    seed(quizRouter.detail.getKey({ id: 5 }));
    // Partial matching compares values strictly, so 5 and "5" differ. An id taken from a route as
    // a text would miss the cached detail.
    await client.invalidateQueries({ queryKey: quizRouter.detail.getKey({ id: "5" }) });
    expect(invalidated(quizRouter.detail.getKey({ id: 5 }))).toBe(false);
    await client.invalidateQueries({ queryKey: quizRouter.detail.getKey({ id: 5 }) });
    expect(invalidated(quizRouter.detail.getKey({ id: 5 }))).toBe(true);
  });

  test("the empty variables record matches every cached search of a list; a router key every query", async () => {
    const lists = [{ search: "" }, { search: "bio" }].map((v) => flashcardsRouter.get.getKey(v));
    lists.forEach(seed);
    seed(quizRouter.get.getKey());
    // An empty record is contained in both { search: "" } and { search: "bio" }, so both lists go
    // stale, while the quiz list has another first part and stays fresh.
    await client.invalidateQueries({ queryKey: flashcardsRouter.get.getKey({}) });
    expect(lists.map(invalidated)).toEqual([true, true]);
    expect(invalidated(quizRouter.get.getKey())).toBe(false);
    await client.invalidateQueries({ queryKey: quizRouter.getKey() });
    expect(invalidated(quizRouter.get.getKey())).toBe(true);
  });
});

test("two screens on profileRouter.userData share one cached answer", async () => {
  replyWith(() => ({ status: 200, data: { credit_balance: 3 } }));
  const { result } = renderHook(
    () => [profileRouter.userData.useQuery(), profileRouter.userData.useQuery()],
    { wrapper },
  );
  await waitFor(() => expect(result.current[0].data).toEqual({ credit_balance: 3 }));
  // toBe asks for the same object, not an equal copy; with the single request below, it shows that
  // the second hook joined the first one's fetch.
  expect(result.current[1].data).toBe(result.current[0].data);
  expect(requests).toHaveLength(1);
});

test("a mutation hands its function only the variables: uploads through a router are by topics", async () => {
  replyWith(() => ({ status: 200, data: { topics: ["t"], s3Path: "materials/1/a.pdf" } }));
  const { result } = renderHook(() => flashcardsRouter.extractData.useMutation(), { wrapper });
  await act(() => result.current.mutateAsync({ mode: "document", name: "N", files: [] }));
  // The form is checked because it shows which kind of upload the function chose when given the
  // variables alone.
  expect(requests[0].form).toContainEqual({ name: "type", value: "topics" });
});

test("a query without variables calls its function with no argument", async () => {
  replyWith(() => ({ status: 200, data: { lessons: [] } }));
  const { result } = renderHook(() => aiTutorRouter.get.useQuery(), { wrapper });
  // The reply wraps the list in lessons, but the hook yields the list itself, so the member
  // unwraps it.
  await waitFor(() => expect(result.current.data).toEqual([]));
  expect(requests.map((r) => r.url)).toEqual(["/aitutor/lessons"]);
});

describe("global search paging", () => {
  const search = () =>
    renderHook(
      () =>
        generalRouter.searchAll.useInfiniteQuery({
          variables: { query: "bio", uniQuery: "", page: 1 },
        }),
      {
        wrapper,
      },
    );

  test("an empty first page has no next page", async () => {
    replyWith(() => ({ status: 200, data: { data: [] } }));
    const { result } = search();
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.hasNextPage).toBe(false);
  });

  test("after three non-empty pages it asks for page 4", async () => {
    replyWith((request) => ({
      status: 200,
      data: { data: [{ id: 1, source: "flashcard", name: request.url }] },
    }));
    const { result } = search();
    // The first page loads on mount; rounds 1, 2 and 3 then request pages 2, 3 and 4.
    for (let loaded = 1; loaded <= 3; loaded += 1) {
      await waitFor(() => expect(result.current.data?.pages).toHaveLength(loaded));
      // Waits for the running fetch to end, so that fetchNextPage starts from settled pages.
      await waitFor(() => expect(result.current.isFetching).toBe(false));
      expect(result.current.hasNextPage).toBe(true);
      await act(() => result.current.fetchNextPage());
    }
    // The last page's request can settle after the act() above on a busy machine.
    await waitFor(() =>
      expect(requests.map((r) => r.url)).toEqual(
        [1, 2, 3, 4].map((page) => `/search-all?search=bio&page=${page}&university=`),
      ),
    );
    // Four pages with one result each make four rows.
    await waitFor(() => expect(result.current.data?.pages.flatMap((p) => p.data)).toHaveLength(4));
  });
});

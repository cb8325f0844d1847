/*
 * Tests the practice hook against a query cache filled by hand and a recorder that answers and
 * keeps the requests. `scrollTo` is a mock that moves nothing, so the tests play the carousel's
 * part and call `setPosition` themselves. One test draws the real carousel, to see how many cards
 * it mounts. The query client is shared by all the tests, so the cache and the recorder are reset
 * before each one.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook, screen, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { installRecorder, replyWith, requests, resetRecorder } from "@/core/api/__tests__/recorder";
import { queryClient } from "@/core/cache";
import { initI18n } from "@/core/i18n";
import { toasts } from "@/platform/__fakes__/toast";
import { renderWithKit } from "@/jest/renderWithKit";

import { flashcardKind } from "../../kind";
import { FlashcardCarousel } from "../FlashcardCarousel";
import type { FlashcardEntry } from "../types";
import { useFlashcardPractice } from "../useFlashcardPractice";

const card = (id: number): FlashcardEntry => ({
  id,
  front: `Question ${id}`,
  back: `Answer ${id}`,
  images: [],
});
/**
 * The shape of a details reply, with the cards under `data.options`. Ids run from 1, so in a set
 * of 3 they are 1, 2 and 3.
 */
const setOf = (count: number) => ({
  data: {
    name: "Cells",
    visibility: 1,
    options: Array.from({ length: count }, (_, i) => card(i + 1)),
  },
});

const ID = "5";
/**
 * Taken from the api definition itself, so that what a test writes to the cache lands where the
 * details query looks.
 */
const detailsKey = flashcardKind.api.details(ID).queryKey;

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

/**
 * The cache is filled before the hook renders, so the cards are there from the first render.
 * Writing to the same key later stands for a refetch.
 */
function practise(cards: number) {
  queryClient.setQueryData(detailsKey, setOf(cards));
  const scrollTo = jest.fn();
  const hook = renderHook(() => useFlashcardPractice(ID, scrollTo), { wrapper });
  return { ...hook, scrollTo };
}

/**
 * Counts only the result posts, so any other recorded request cannot disturb the expected numbers.
 */
const resultPosts = () => requests.filter((request) => request.url === "/submit-result");
const ids = (order: FlashcardEntry[] | undefined) => order?.map((entry) => entry.id);

beforeAll(async () => {
  installRecorder();
  await initI18n();
  // Without retries a failed call becomes an error at once. The infinite stale time keeps the
  // seeded set from being fetched again, and the infinite gc time keeps it cached without a
  // clean-up timer.
  queryClient.setDefaultOptions({
    queries: { retry: false, gcTime: Infinity, staleTime: Infinity },
    mutations: { retry: false, gcTime: Infinity },
  });
});

beforeEach(() => {
  resetRecorder();
  // Success is the default answer; a test that needs a failure sets its own reply afterwards.
  replyWith(() => ({ status: 200, data: { message: "ok" } }));
  queryClient.clear();
});

test("Correct scrolls on until the last card, which completes and posts the result once", async () => {
  const { result, scrollTo } = practise(3);
  act(() => result.current.correct());
  // Positions count from zero, so 1 is the second card.
  expect(scrollTo).toHaveBeenLastCalledWith(1);
  // The position moves only when the carousel reports the next card: a second press aims again.
  act(() => result.current.correct());
  expect(scrollTo).toHaveBeenLastCalledWith(1);
  expect(result.current.position).toBe(0);

  // Stands for the carousel reporting the last of the three cards.
  act(() => result.current.setPosition(2));
  act(() => result.current.correct());
  // The set is already complete after the first press; this second one must not post another
  // result.
  act(() => result.current.correct());
  expect(result.current.status).toBe("complete");
  await waitFor(() => expect(resultPosts()).toHaveLength(1));
  // The score is the number of cards in the set, and the id is sent as a number although the hook
  // was given a string.
  expect(resultPosts()[0].json).toEqual({
    set_id: 5,
    type: "flashcards",
    score: 3,
    time_used: 0,
    total_questions: 3,
    correct_answers: 0,
    wrong_answers: 0,
  });

  act(() => result.current.again());
  expect(result.current).toMatchObject({ status: "practising", position: 0 });
  // Posting once holds for a round, not for the life of the hook: finishing again sends a second
  // result.
  act(() => result.current.setPosition(2));
  act(() => result.current.correct());
  await waitFor(() => expect(resultPosts()).toHaveLength(2));
});

test("a one-card set completes at once; Shuffle there changes nothing and shows no toast", async () => {
  const { result } = practise(1);
  const before = ids(result.current.order);
  // Position 0 is also the last card here, so there is no later place to move it to.
  act(() => result.current.shuffle());
  expect(ids(result.current.order)).toEqual(before);
  expect(toasts).toHaveLength(0);
  act(() => result.current.correct());
  expect(result.current.status).toBe("complete");
  await waitFor(() => expect(resultPosts()).toHaveLength(1));
  expect(resultPosts()[0].json).toMatchObject({
    score: 1,
    total_questions: 1,
  });
});

test("Shuffle moves the card on screen later with a toast at the top, never on the last card", () => {
  const random = jest.spyOn(Math, "random").mockReturnValue(0.37);
  const { result } = practise(4);
  act(() => result.current.setPosition(1));
  const before = ids(result.current.order)!;
  act(() => result.current.shuffle());
  const after = ids(result.current.order)!;
  // At position 1 the card before it must stay, and the card on screen may land at index 2 or 3.
  // The checks accept either place.
  expect(after[0]).toBe(before[0]);
  expect(after.indexOf(before[1])).toBeGreaterThan(1);
  expect(toasts).toEqual([{ title: "Flashcard shuffled", preset: "done", position: "top" }]);

  // Position 3 is the last of four cards: the order must stay as it was and the toast count must
  // remain 1.
  act(() => result.current.setPosition(3));
  act(() => result.current.shuffle());
  expect(ids(result.current.order)).toEqual(after);
  expect(toasts).toHaveLength(1);
  random.mockRestore();
});

test("a refetch that shrinks the set keeps the position on its last card; an emptied set has none", async () => {
  const { result } = practise(5);
  act(() => result.current.setPosition(4));
  // The position was 4, and two cards leave 1 as the last valid index, so it is pulled back to
  // min(4, 1) = 1.
  act(() => queryClient.setQueryData(detailsKey, setOf(2)));
  await waitFor(() => expect(result.current.count).toBe(2));
  expect(result.current).toMatchObject({ position: 1, isEmpty: false });
  // The next Correct completes instead of aiming past the end.
  act(() => result.current.correct());
  expect(result.current.status).toBe("complete");

  // The previous step completed the set; practice has to start again before the emptied set can be
  // checked in the practising state.
  act(() => result.current.again());
  act(() => queryClient.setQueryData(detailsKey, setOf(0)));
  await waitFor(() => expect(result.current.isEmpty).toBe(true));
  expect(result.current).toMatchObject({ position: 0, count: 0 });
  // With no cards, Correct must not count as finishing the last one, so the status stays
  // "practising".
  act(() => result.current.correct());
  act(() => result.current.shuffle());
  expect(result.current.status).toBe("practising");
});

test("a refetch with the same content keeps the practice order; a changed one reshuffles", async () => {
  const { result } = practise(6);
  const before = result.current.order;
  // The objects are new but their content is equal. The `toBe` below asks for the very same order
  // array, not merely equal cards.
  act(() => queryClient.setQueryData(detailsKey, setOf(6)));
  // Lets pending updates settle first; a check that nothing changed would otherwise pass before
  // the refetch had any effect.
  await act(async () => {});
  expect(result.current.order).toBe(before);
  const changed = setOf(6);
  // Ids and count stay the same, so only the text of a card tells this reply from the last.
  changed.data.options[0].front = "Edited";
  act(() => queryClient.setQueryData(detailsKey, changed));
  await waitFor(() => expect(result.current.order).not.toBe(before));
  expect(result.current.order!.some((entry) => entry.front === "Edited")).toBe(true);
});

test("a set of 200 cards draws only the cards near the view", async () => {
  const cards = Array.from({ length: 200 }, (_, i) => card(i + 1));
  renderWithKit(<FlashcardCarousel data={cards} currentIndex={0} setCurrentIndex={jest.fn()} />);
  await waitFor(() => expect(screen.getAllByTestId("flashcard-item").length).toBeGreaterThan(0));
  const drawn = screen.getAllByTestId("flashcard-item").length;
  // A loose limit: the exact number depends on the list's measured size and how far ahead it
  // draws. Mounting the whole set would give 200.
  expect(drawn).toBeLessThan(30);
  expect(screen.getByText("Question 1")).toBeTruthy();
  expect(screen.queryByText("Question 200")).toBeNull();
});

test("while the set cannot be read, Correct and Shuffle do nothing", async () => {
  // Nothing is seeded here, so the hook has to fetch the set and receives the error.
  replyWith(() => ({ status: 500, data: { message: "Server error" } }));
  const scrollTo = jest.fn();
  const { result } = renderHook(() => useFlashcardPractice(ID, scrollTo), { wrapper });
  await waitFor(() => expect(result.current.isError).toBe(true));
  act(() => result.current.correct());
  act(() => result.current.shuffle());
  expect(result.current.status).toBe("practising");
  expect(scrollTo).not.toHaveBeenCalled();
  expect(toasts).toHaveLength(0);
  expect(resultPosts()).toHaveLength(0);
});

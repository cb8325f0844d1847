/*
 * Follows one mounted hook through a missing detail, a first detail, an equal refetch, an edit and
 * a reshuffle, checking when the seed changes. Math.random is replaced by a rising sequence, so a
 * fresh draw can't repeat an earlier seed by chance. The steps build on each other: each compares
 * with the seed left by the one before.
 */
import { act, renderHook } from "@testing-library/react-native";

import { Shuffler } from "@/core/utils";

import { playOrder, type McqQuestion } from "../records";
import { usePlayOrder } from "../usePlayOrder";

/**
 * Every call builds new arrays, so two calls are equal in content but not in identity, like a
 * refetched reply.
 */
const detail = (text = "Question"): McqQuestion[] =>
  [1, 2, 3, 4, 5].map((id) => ({
    id,
    question: `${text} ${id}`,
    options: ["A", "B", "C", "D"].map((o, i) => ({ id: id * 10 + i, option: o, is_correct: +!i })),
  }));

// Seeds drawn in turn, so each new order is told apart by its seed.
let nextSeed = 1000;
beforeEach(() => {
  nextSeed = 1000;
  jest.spyOn(Math, "random").mockImplementation(() => nextSeed++ / 9007199254740991);
});
afterEach(() => jest.restoreAllMocks());

test("keeps the order on a redraw and an equal refetch; draws anew on a change, a retake and a first detail", () => {
  type Props = { questions?: McqQuestion[] };
  const { result, rerender } = renderHook((props: Props) => usePlayOrder(props.questions), {
    initialProps: {} as Props,
  });
  expect(result.current.questions).toEqual([]);

  rerender({ questions: detail() });
  const first = result.current;
  expect(first.questions).toEqual(playOrder(detail(), new Shuffler(first.seed)));

  rerender({ questions: detail() });
  expect(result.current.seed).toBe(first.seed);
  // toBe asks for the very same array: an equal refetch must not even rebuild the order, or the
  // questions would change identity under the screen.
  expect(result.current.questions).toBe(first.questions);

  rerender({ questions: detail("Edited") });
  const changed = result.current.seed;
  expect(changed).not.toBe(first.seed);
  expect(result.current.questions[0].question).toMatch(/^Edited/);

  // The questions prop is untouched here, so the new seed comes from the call alone.
  act(() => result.current.reshuffle());
  expect(result.current.seed).not.toBe(changed);
  expect(result.current.questions).toEqual(
    playOrder(detail("Edited"), new Shuffler(result.current.seed)),
  );
});

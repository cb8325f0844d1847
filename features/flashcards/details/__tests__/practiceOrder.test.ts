/*
 * Checks the order and position helpers with scripted random draws, so each expected order can be
 * worked out by hand.
 */
import { Shuffler } from "@/core/utils";

import { cardsLeft, clampPosition, fullShuffle, shuffleFrom } from "../practiceOrder";

/** A shuffler whose draws are the given fractions, in order. */
function drawing(...fractions: number[]) {
  // The scripted fractions replace the seeded numbers one by one; once they run out, the spy falls
  // back to the real `next`.
  const shuffler = new Shuffler(1);
  const next = jest.spyOn(shuffler, "next");
  for (const fraction of fractions) next.mockReturnValueOnce(fraction);
  return shuffler;
}

const cards = ["a", "b", "c", "d", "e"];
/**
 * Covers both ends of the range, from 0 to just under 1, where an off-by-one place would show.
 */
const DRAWS = [0, 0.2, 0.5, 0.8, 0.9999];

describe("shuffle from the card on screen", () => {
  test.each(DRAWS)("the second-last card always goes last (draw %p)", (r) => {
    expect(shuffleFrom(cards, 3, drawing(r))).toEqual(["a", "b", "c", "e", "d"]);
  });

  test.each([0, 1, 2])(
    "from position %p the card moves only later and the cards before it stay",
    (p) => {
      for (const r of DRAWS) {
        const next = shuffleFrom(cards, p, drawing(r))!;
        expect(next.slice(0, p)).toEqual(cards.slice(0, p));
        expect(next.indexOf(cards[p])).toBeGreaterThan(p);
        // `cards` is in alphabetical order, so sorting the result must give it back: no card lost
        // or doubled.
        expect([...next].sort()).toEqual(cards);
      }
    },
  );

  test("the later place is drawn uniformly from p + 1 to the end", () => {
    const places = DRAWS.map((r) => shuffleFrom(cards, 1, drawing(r))!.indexOf("b"));
    // From position 1 there are three later places, 2 to 4. The expected values fit 2 + floor(r *
    // 3): 0.2 gives 2, 0.5 gives 3 and 0.8 gives 4.
    expect(places).toEqual([2, 2, 3, 4, 4]);
  });

  test("the last card, and so a set of one card, gives nothing to change", () => {
    expect(shuffleFrom(cards, 4, drawing(0.5))).toBeUndefined();
    expect(shuffleFrom(["only"], 0, drawing(0.5))).toBeUndefined();
    expect(shuffleFrom([], 0, drawing(0.5))).toBeUndefined();
  });
});

test("a full shuffle keeps every card and starts from the order given", () => {
  // Draws of 0 swap each card from the end with the first: a known permutation.
  const shuffled = fullShuffle(cards, drawing(0, 0, 0, 0));
  // The first card moves to the end, then each swap brings the next one forward: ebcda, dbcea,
  // cbdea, bcdea.
  expect(shuffled).toEqual(["b", "c", "d", "e", "a"]);
  expect(cards).toEqual(["a", "b", "c", "d", "e"]);
});

test.each([
  [3, 0, 2],
  [3, 1, 1],
  [3, 2, 0],
  [1, 0, 0],
  [2, 5, 0],
  [0, 0, 0],
])("%p cards at position %p leave %p", (count, position, left) => {
  // Past the end, as with 2 cards at position 5, the sum gives -4 and is kept at 0.
  expect(cardsLeft(count, position)).toBe(left);
});

test.each([
  [2, 4, 2],
  [1, 4, 1],
  [7, 4, 3],
  [3, 0, 0],
  [-1, 3, 0],
])("position %p in a set of %p is kept at %p", (position, count, kept) => {
  expect(clampPosition(position, count)).toBe(kept);
});

/*
 * Pins down the pure helpers behind the library's selection and its reading of list replies, with
 * plain arrays and no rendering. The selection cases centre on one rule: what is selected is
 * judged against the sets currently listed, including when that list is empty.
 */
import { rowsOf } from "../useSetLibrary";
import { allListedSelected, countOf, pruneToListed, selectAll, toggleId } from "../selection";

describe("library selection", () => {
  // Ids may be numbers or strings and are compared without conversion, so "7" and 7 would be two
  // different sets.
  test.each([
    ["adds an absent set", [1], 2, [1, 2]],
    ["removes a present set", [1, 2], 1, [2]],
    ["starts selection mode from empty", [], "7", ["7"]],
  ] as const)("toggle %s", (_name, held, id, expected) => {
    expect(toggleId(held, id)).toEqual(expected);
  });

  // In the first case 2 and 3 are missing from [1, 9], so the result is the listed [1, 2, 3] and
  // the unlisted 9 goes.
  test.each([
    ["some listed selected: selects exactly the listed", [1, 9], [1, 2, 3], [1, 2, 3]],
    ["every listed selected: empties", [1, 2, 3], [1, 2, 3], []],
    ["a set of another search is dropped", [9], [1, 2], [1, 2]],
    ["nothing listed counts as all selected: empties", [4], [], []],
  ] as const)("select all: %s", (_name, held, listed, expected) => {
    expect(selectAll(held, listed)).toEqual(expected);
  });

  test("the header checkbox follows the listed sets only", () => {
    expect(allListedSelected([1, 2], [1, 2])).toBe(true);
    expect(allListedSelected([1], [1, 2])).toBe(false);
    // `every` is true on an empty list, which is also why select all with nothing listed gives an
    // empty selection.
    expect(allListedSelected([], [])).toBe(true);
  });

  test("pruning drops sets the list no longer shows and keeps the same list when nothing goes", () => {
    const held = [1, 2, 3];
    expect(pruneToListed(held, [1, 3, 4])).toEqual([1, 3]);
    // `toBe` checks identity, not content: an unchanged selection must stay the same array so that
    // values memoised on it are not computed again. The listed order plays no part.
    expect(pruneToListed(held, [3, 2, 1])).toBe(held);
    expect(pruneToListed(held, [])).toEqual([]);
  });

  // "many" and undefined both become NaN as numbers, which falls back to 0.
  test.each([
    ["12", 12],
    [7, 7],
    ["many", 0],
    [undefined, 0],
  ])("the count %p shows %p", (value, shown) => {
    expect(countOf(value)).toBe(shown);
  });
});

// Undefined means that no list arrived, which the hook keeps apart from an empty list: the one can
// be a failure, the other an empty library.
test.each([
  ["a bare list", "bare", [{ id: 1, name: "A" }], [{ id: 1, name: "A" }]],
  ["a list under data", "data", { data: [{ id: 2, name: "B" }] }, [{ id: 2, name: "B" }]],
  ["a reply without a list", "data", { data: null }, undefined],
  ["a wrapped list where a bare one is expected", "bare", { data: [{ id: 2 }] }, undefined],
  ["no reply yet", "bare", undefined, undefined],
] as const)("the rows of %s", (_case, rowsIn, reply, rows) => {
  expect(rowsOf(reply, rowsIn)).toEqual(rows);
});

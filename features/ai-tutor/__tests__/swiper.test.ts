import {
  BOX_HEIGHT_MIDDLE,
  columnShift,
  previewText,
  releasedIndex,
  restingOffset,
} from "../swiper";

describe("release", () => {
  // Five rows: the greeting and four sentences; the main card shows row index + 1, so index 3
  // puts the last sentence in it.
  test.each([
    ["a short upward drag (−5.64) stays", 1, -5.64, 5, 1],
    ["a short downward drag (+5.64) stays", 1, 5.64, 5, 1],
    ["just past the threshold upward (−5.65) moves up one", 1, -5.65, 5, 2],
    ["just past the threshold downward (+5.65) moves down one", 1, 5.65, 5, 0],
    ["a drag over several rows upward moves one row", 0, -3 * BOX_HEIGHT_MIDDLE, 5, 1],
    ["a drag over several rows downward moves one row", 3, 4 * BOX_HEIGHT_MIDDLE, 5, 2],
    ["the last sentence in the main card: upward springs back", 3, -200, 5, 3],
    ["the first position: downward springs back", 0, 200, 5, 0],
    ["greeting only: upward springs back", 0, -200, 1, 0],
    ["greeting and one sentence: upward springs back", 0, -200, 2, 0],
    ["greeting and two sentences: upward moves to the second", 0, -200, 3, 1],
  ])("%s", (_case, index, travel, rows, expected) => {
    expect(releasedIndex(index, travel, rows)).toBe(expected);
  });

  test("the resting offset is one main-card height per row", () => {
    expect(restingOffset(0)).toBe(-0);
    expect(restingOffset(3)).toBe(-846);
  });
});

test("the three columns move in step, each showing its own row at rest", () => {
  // At rest on index 2: the card above shows row 2, the main card row 3, the card below row 4.
  const offset = restingOffset(2);
  expect(columnShift(offset, 0)).toBeCloseTo(-2 * 110);
  expect(columnShift(offset, 1)).toBeCloseTo(-3 * 282);
  expect(columnShift(offset, 2)).toBeCloseTo(-4 * 110);
  // A finger's travel of 141 moves the main column 141 and the small ones 55.
  expect(columnShift(offset + 141, 1) - columnShift(offset, 1)).toBeCloseTo(141);
  expect(columnShift(offset + 141, 0) - columnShift(offset, 0)).toBeCloseTo(55);
});

test.each([
  ["10 characters", "Cells grow", "Cells grow..."],
  ["exactly 60", "a".repeat(60), `${"a".repeat(60)}...`],
  ["61 characters, cut to 60", `${"b".repeat(60)}c`, `${"b".repeat(60)}...`],
  // UTF-16 units: an emoji is two, so the cut can fall inside it.
  ["cut by UTF-16 units", `${"d".repeat(59)}😀`, `${"d".repeat(59)}\ud83d...`],
])("small-card preview: %s", (_case, sentence, expected) => {
  expect(previewText(sentence)).toBe(expected);
});

/*
 * Pins the exact draws and orders that a seeded `Shuffler` gives, because a seed handed on must
 * replay the same order. Raw 32-bit draws are checked first, then the two shuffles built on them.
 * Each draw moves the instance's state on, so the tests make their own instances and learn how
 * many draws a call used from the value that comes next.
 */
import { Shuffler } from "@/core/utils";

/**
 * Multiplying by 2^32 undoes the division in `next()` without rounding, so draws can be compared
 * as whole numbers.
 */
const rawDraws = (shuffler: Shuffler, count: number) =>
  Array.from({ length: count }, () => shuffler.next() * 4294967296);

describe("Shuffler", () => {
  test.each([
    [1, [270369, 67601921, 1815334946]],
    // The state turns negative after the second draw: the third needs the arithmetic shift.
    [42, [11355432, 2835723436, 3986118628]],
    // Only the low 32 bits count: 2^32 + 1 draws like 1.
    [4294967297, [270369, 67601921, 1815334946]],
  ])("seed %p draws %p", (seed, expected) => {
    expect(rawDraws(new Shuffler(seed), 3)).toEqual(expected);
  });

  // Zero stays zero through the shifts and XORs. `toBe` compares with `Object.is`, so the NaN seed
  // matches itself.
  test.each([[0], [4294967296], [Number("abc")]])("seed %p draws only zeros", (seed) => {
    const shuffler = new Shuffler(seed);
    expect(rawDraws(shuffler, 5)).toEqual([0, 0, 0, 0, 0]);
    expect(shuffler.seed).toBe(seed);
    // With j always 0, each step swaps the last open place with the first: EBCDA, DBCEA, CBDEA,
    // BCDEA.
    expect(shuffler.shuffle(["A", "B", "C", "D", "E"])).toEqual(["B", "C", "D", "E", "A"]);
  });

  test("the seed reads back unchanged after draws, and equal seeds replay", () => {
    const a = new Shuffler(987654321);
    const b = new Shuffler(987654321);
    const list = Array.from({ length: 20 }, (_, i) => i);
    expect(a.shuffle(list)).toEqual(b.shuffle(list));
    // Both instances are 19 draws in by now, so this also compares their states after the first
    // shuffle.
    expect(a.shuffle(list.slice(0, 4))).toEqual(b.shuffle(list.slice(0, 4)));
    expect(a.seed).toBe(987654321);
  });

  test("without a seed it takes floor(random × (2^53 − 1))", () => {
    const random = jest.spyOn(Math, "random");
    random.mockReturnValueOnce(0.5).mockReturnValueOnce(0.9999999999999999);
    // Half of 2^53 − 1 is 4503599627370495.5, and the floor drops the half.
    expect(new Shuffler().seed).toBe(4503599627370495);
    const high = new Shuffler().seed;
    expect(Number.isInteger(high) && high < 9007199254740991).toBe(true);
    random.mockRestore();
  });

  describe("shuffle", () => {
    test("seed 1 shuffles A–E into D, C, B, E, A and leaves the input alone", () => {
      const input = ["A", "B", "C", "D", "E"];
      // The first three draws, about 0.00006, 0.016 and 0.42, pick j = 0, 0 and floor(0.42 × 3) =
      // 1.
      expect(new Shuffler(1).shuffle(input)).toEqual(["D", "C", "B", "E", "A"]);
      expect(input).toEqual(["A", "B", "C", "D", "E"]);
    });

    test.each([[[]], [["only"]]])("%p gives a copy and draws nothing", (list: string[]) => {
      const shuffler = new Shuffler(1);
      const result = shuffler.shuffle(list);
      expect(result).toEqual(list);
      expect(result).not.toBe(list);
      expect(shuffler.next() * 4294967296).toBe(270369);
    });

    test("consumes one draw per element but the first", () => {
      const shuffler = new Shuffler(42);
      shuffler.shuffle([1, 2, 3]);
      expect(shuffler.next() * 4294967296).toBe(3986118628);
    });
  });

  describe("partialShuffle", () => {
    test("on two elements with start 0 always swaps them", () => {
      for (const seed of [0, 1, 42, 123456789]) {
        // Only one later place exists, so floor(draw × 1) is 0 whatever the seed.
        expect(new Shuffler(seed).partialShuffle(["a", "b"], 0)).toEqual(["b", "a"]);
      }
    });

    test("moves the start element to a later place and keeps the rest in order", () => {
      // First draw of seed 42 is 11355432 / 2^32 ≈ 0.0026: lands right after the start.
      expect(new Shuffler(42).partialShuffle(["a", "b", "c", "d", "e"], 1)).toEqual([
        "a",
        "c",
        "b",
        "d",
        "e",
      ]);
      // Second draw ≈ 0.66 over the 3 later places: index 2 + floor(0.66 × 3) = 3.
      const shuffler = new Shuffler(42);
      shuffler.next();
      const input = ["a", "b", "c", "d", "e"];
      expect(shuffler.partialShuffle(input, 1)).toEqual(["a", "c", "d", "b", "e"]);
      expect(input).toEqual(["a", "b", "c", "d", "e"]);
    });

    test.each([
      [["a", "b"], 1],
      [["a", "b", "c"], 2],
      [["a", "b", "c"], -1],
      [["a"], 0],
      [[], 0],
      [["a", "b", "c"], Number.NaN],
    ])("%p with start %p throws", (list, start) => {
      // The last index is refused too, since nothing follows it to move behind.
      expect(() => new Shuffler(1).partialShuffle(list, start)).toThrow(
        new Error("Invalid start index"),
      );
    });
  });
});

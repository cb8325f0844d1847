/** 2^53 − 1: random seeds are whole numbers in [0, MAX_RANDOM_SEED). */
const MAX_RANDOM_SEED = 9007199254740991;
const TWO_POW_32 = 4294967296;

/**
 * A seeded xorshift shuffler. Its `seed` can be handed to a later screen, whose own `Shuffler` made
 * with that seed and given the same calls in the same order reproduces the same orders.
 *
 * The right shift is the arithmetic one (`>>`), so the sequence differs from textbook xorshift32
 * whenever the intermediate value is negative; stored seeds depend on this exact sequence.
 */
export class Shuffler {
  readonly seed: number;
  private state: number;

  constructor(seed?: number) {
    this.seed = seed === undefined ? Math.floor(Math.random() * MAX_RANDOM_SEED) : seed;
    this.state = this.seed;
  }

  /** One draw: a fraction in [0, 1). A seed whose low 32 bits are zero (or NaN) only draws 0. */
  next(): number {
    // `| 0` truncates toward zero and keeps the low 32 bits as two's complement (NaN becomes 0).
    let x = this.state | 0;
    x ^= x << 13;
    x ^= x >> 17;
    x ^= x << 5;
    this.state = x;
    return (x >>> 0) / TWO_POW_32;
  }

  /** A shuffled copy (Fisher–Yates from the end); one draw per element but the first. */
  shuffle<T>(list: readonly T[]): T[] {
    const result = list.slice();
    for (let i = result.length - 1; i >= 1; i--) {
      const j = Math.floor(this.next() * (i + 1));
      const held = result[i];
      result[i] = result[j];
      result[j] = held;
    }
    return result;
  }

  /**
   * A copy in which the element at `start` is moved to a random later position, the others keeping
   * their order; one draw. There must be at least one position after `start`.
   */
  partialShuffle<T>(list: readonly T[], start: number): T[] {
    if (!Number.isInteger(start) || start < 0 || start >= list.length - 1) {
      throw new Error("Invalid start index");
    }
    const result = list.slice();
    const [moved] = result.splice(start, 1);
    const target = start + 1 + Math.floor(this.next() * (list.length - 1 - start));
    result.splice(target, 0, moved);
    return result;
  }
}

import { Shuffler } from "@/core/utils";

/** What draws the random numbers; a fresh seeded shuffler for each use by default. */
export type Draws = Pick<Shuffler, "shuffle" | "partialShuffle">;
const fresh = (): Draws => new Shuffler();

/** The cards in a new random order, from the order given. */
export function fullShuffle<T>(cards: readonly T[], shuffler: Draws = fresh()): T[] {
  return shuffler.shuffle(cards);
}

/**
 * The card at `position` put back at a random later place; the cards before it stay. Nothing
 * (undefined) on the last card, where there is no later place.
 */
export function shuffleFrom<T>(
  order: readonly T[],
  position: number,
  shuffler: Draws = fresh(),
): T[] | undefined {
  if (position < 0 || position >= order.length - 1) return undefined;
  return shuffler.partialShuffle(order, position);
}

/** Cards still ahead of the student, the one on screen not counted. */
export function cardsLeft(count: number, position: number): number {
  return Math.max(count - position - 1, 0);
}

/** A position that points at a card of a set of `count` (0 for an empty set). */
export function clampPosition(position: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(position, 0), count - 1);
}

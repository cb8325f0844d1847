// The sentence swiper's geometry and release rule. Every function here is a worklet: the swipe
// runs on the animation thread.

export const SMALL_BOX_HEIGHT = 110;
export const BOX_HEIGHT_MIDDLE = 282;
/** Vertical travel at release needed to change the row. */
export const RELEASE_THRESHOLD = BOX_HEIGHT_MIDDLE / 50;
export const SETTLE_SPRING = { damping: 20 } as const;

/**
 * The row index after a release with vertical travel `travel` (negative is upward): one row up,
 * one row down or none, never more, and never past the last sentence or before the greeting.
 */
export function releasedIndex(currentIndex: number, travel: number, rowCount: number): number {
  "worklet";
  if (travel < -RELEASE_THRESHOLD && currentIndex + 1 < rowCount - 1) return currentIndex + 1;
  if (travel > RELEASE_THRESHOLD && currentIndex > 0) return currentIndex - 1;
  return currentIndex;
}

/** The resting offset (main-card pixels) that shows `currentIndex` in the card above. */
export function restingOffset(currentIndex: number): number {
  "worklet";
  return -BOX_HEIGHT_MIDDLE * currentIndex;
}

/**
 * How far a card's column is shifted for the live offset `translateY`: the card above (`index` 0)
 * and the card below (`index` 2) move by 110/282 of it, the main card by all of it, each showing
 * its own row of the three.
 */
export function columnShift(translateY: number, index: 0 | 1 | 2): number {
  "worklet";
  if (index === 1) return translateY - BOX_HEIGHT_MIDDLE;
  return (translateY * SMALL_BOX_HEIGHT) / BOX_HEIGHT_MIDDLE - index * SMALL_BOX_HEIGHT;
}

export const PREVIEW_LENGTH = 60;

/** A small card's preview: the first 60 UTF-16 units and "...", also after a shorter sentence. */
export function previewText(sentence: string): string {
  return `${sentence.slice(0, PREVIEW_LENGTH)}...`;
}

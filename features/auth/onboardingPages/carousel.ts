import { useEffect, useState } from "react";

/** The endless testimonial carousel's constants. */
export const CARD_WIDTH = 305;
export const CARD_MARGIN = 8;
export const PITCH = CARD_WIDTH + 2 * CARD_MARGIN; // 321
export const COPIES = 100;
export const EDGE_MARGIN = 10;
export const AUTO_ADVANCE_MS = 5000;
export const START_SCROLL_MS = 100;

/** The chosen list repeated `COPIES` times, keyed by position. */
export function carouselEntries<T>(list: readonly T[]): T[] {
  return Array.from({ length: list.length * COPIES }, (_, i) => list[i % list.length]);
}

/** The index a scroll offset stands on. */
export const indexAt = (offset: number) => Math.round(offset / PITCH);

export type ScrollTarget = {
  scrollToOffset(options: { offset: number; animated?: boolean }): void;
};

export type CarouselState = { index: number; touched: boolean };

/**
 * The carousel's rules over a list of `total` entries, outside render state: the current index
 * follows the scroll, a touch holds the auto-advance, and a rest near either end jumps to the middle.
 */
export function carouselRules(total: number, list: () => ScrollTarget | null | undefined) {
  const middle = Math.floor(total / 2);
  const state: CarouselState = { index: middle, touched: false };
  const jump = (index: number, animated: boolean) =>
    list()?.scrollToOffset({ offset: index * PITCH, animated });

  return {
    state,
    middle,
    onScroll(offset: number) {
      state.index = indexAt(offset);
    },
    onRest(offset: number) {
      state.index = indexAt(offset);
      if (state.index < EDGE_MARGIN || state.index > total - EDGE_MARGIN) {
        jump(middle, false);
        state.index = middle;
      }
    },
    setTouched(touched: boolean) {
      state.touched = touched;
    },
    tick() {
      // A tick that falls while a finger is down is skipped, not delayed.
      if (state.touched) return;
      jump(state.index + 1, true);
    },
    recentre() {
      jump(middle, false);
    },
  };
}

/** Runs the carousel's timers for as long as the page exists: one start-up scroll, then the ticks. */
export function useEndlessCarousel(total: number, list: () => ScrollTarget | null | undefined) {
  // Made once; its index and touch flag change in place, so scrolling never re-renders.
  const [rules] = useState(() => carouselRules(total, list));
  useEffect(() => {
    const start = setTimeout(() => rules.recentre(), START_SCROLL_MS);
    const ticks = setInterval(() => rules.tick(), AUTO_ADVANCE_MS);
    return () => {
      clearTimeout(start);
      clearInterval(ticks);
    };
  }, [rules]);
  return rules;
}

import { useCallback, useMemo, useRef, useState } from "react";

import { Shuffler } from "@/core/utils";

import { playOrder, type McqQuestion } from "./records";

export type PlayOrder = {
  /** The questions in play order, options in play order; empty while there is no detail. */
  questions: McqQuestion[];
  /** The seed the order was drawn from. */
  seed: number;
  /** Draws a new order with a new random seed (a retake). */
  reshuffle: () => void;
};

/**
 * The play order of one run over a fetched detail. A new random seed is drawn for a fresh run, on
 * `reshuffle`, and when the detail's content changes; a redraw or a refetch with equal content
 * keeps the order.
 */
export function usePlayOrder(questions: readonly McqQuestion[] | undefined): PlayOrder {
  const [round, setRound] = useState(0);
  // Content, not identity: a refetch may hand over an equal copy.
  const content = useMemo(() => JSON.stringify(questions ?? null), [questions]);
  const last = useRef<{ content: string; round: number; order: Omit<PlayOrder, "reshuffle"> }>(
    null,
  );

  if (!last.current || last.current.content !== content || last.current.round !== round) {
    const shuffler = new Shuffler();
    last.current = {
      content,
      round,
      order: { questions: playOrder(questions ?? [], shuffler), seed: shuffler.seed },
    };
  }

  const reshuffle = useCallback(() => setRound((n) => n + 1), []);
  const { order } = last.current;
  return useMemo(() => ({ ...order, reshuffle }), [order, reshuffle]);
}

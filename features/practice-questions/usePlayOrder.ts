import { useCallback, useMemo, useState } from "react";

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

type Drawn = { content: string; questions: McqQuestion[]; seed: number };

function draw(content: string, questions: readonly McqQuestion[] | undefined): Drawn {
  const shuffler = new Shuffler();
  return { content, questions: playOrder(questions ?? [], shuffler), seed: shuffler.seed };
}

/**
 * The play order of one run over a fetched detail. A new random seed is drawn for a fresh run, on
 * `reshuffle`, and when the detail's content changes; a redraw or a refetch with equal content
 * keeps the order.
 */
export function usePlayOrder(questions: readonly McqQuestion[] | undefined): PlayOrder {
  // Content, not identity: a refetch may hand over an equal copy.
  const content = useMemo(() => JSON.stringify(questions ?? null), [questions]);
  const [drawn, setDrawn] = useState(() => draw(content, questions));
  if (drawn.content !== content) setDrawn(draw(content, questions));

  const reshuffle = useCallback(() => setDrawn(draw(content, questions)), [content, questions]);
  return useMemo(
    () => ({ questions: drawn.questions, seed: drawn.seed, reshuffle }),
    [drawn, reshuffle],
  );
}

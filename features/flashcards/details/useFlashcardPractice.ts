import { useQuery } from "@tanstack/react-query";
import { useCallback, useRef, useState } from "react";

import { toast } from "@/platform/toast";
import { usePostPracticeResult } from "@/features/study-sets/results/usePostPracticeResult";

import { FLASHCARD_RESULT_TYPE, flashcardKind } from "../kind";
import { clampPosition, fullShuffle, shuffleFrom } from "./practiceOrder";
import type { FlashcardDetailsReply, FlashcardEntry } from "./types";

export const SHUFFLED_TEXT = "Flashcard shuffled";

export type PracticeStatus = "practising" | "complete";

/**
 * One practice session of a set: the shuffled order, the card on screen and the completion.
 * `scrollTo` moves the carousel; the position itself follows what the carousel reports.
 */
export function useFlashcardPractice(id: string, scrollTo: (position: number) => void) {
  const details = useQuery<FlashcardDetailsReply>(flashcardKind.api.details(id));
  const cards = details.data?.data?.options;
  const [status, setStatus] = useState<PracticeStatus>("practising");
  const [order, setOrder] = useState<FlashcardEntry[] | undefined>(() =>
    cards ? fullShuffle(cards) : undefined,
  );
  const [position, setPosition] = useState(0);
  const result = usePostPracticeResult();
  const posted = useRef(false);

  // A new or changed set is shuffled anew; the same content (kept by the cache) changes nothing.
  // A set that shrank below the card on screen leaves the position on its last card.
  const [shownCards, setShownCards] = useState(cards);
  if (cards !== shownCards) {
    setShownCards(cards);
    if (cards) {
      setOrder(fullShuffle(cards));
      setPosition((current) => clampPosition(current, cards.length));
    }
  }

  const count = order?.length ?? 0;
  const usable = !details.isError && order !== undefined && count > 0;

  const correct = () => {
    if (!usable) return;
    if (position === count - 1) {
      setStatus("complete");
      if (!posted.current) {
        posted.current = true;
        result.post({
          set_id: Number(id),
          type: FLASHCARD_RESULT_TYPE,
          score: count,
          time_used: 0,
          total_questions: count,
          correct_answers: 0,
          wrong_answers: 0,
        });
      }
      return;
    }
    scrollTo(Math.min(position + 1, count - 1));
  };

  const shuffle = () => {
    if (!usable) return;
    const next = shuffleFrom(order, position);
    if (!next) return;
    setOrder(next);
    toast({ title: SHUFFLED_TEXT, preset: "done", position: "top" });
  };

  const again = () => {
    posted.current = false;
    setPosition(0);
    if (cards) setOrder(fullShuffle(cards));
    setStatus("practising");
  };

  const report = useCallback((index: number) => setPosition(index), []);

  return {
    status,
    order,
    position,
    count,
    isError: details.isError,
    retry: () => void details.refetch(),
    retrying: details.isFetching,
    isEmpty: order !== undefined && count === 0,
    /** Where the last pass's result stands, and its resend. */
    saving: result.saving,
    retrySave: result.retry,
    setPosition: report,
    correct,
    shuffle,
    again,
  };
}

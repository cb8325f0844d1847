import { useRouter } from "expo-router";
import { useCallback, useRef, useState } from "react";

import { useStore } from "@/core/store";
import type { TrueFalseAnswers } from "@/features/study-sets/game";

import { buildSubmission, type QuizSubmission } from "./submission";
import { useQuizSubmission } from "./useQuizSubmission";

/** What the game reported when it ended: right answers, the answers and the seconds played. */
export type KeptPlay = { right: number; answers: TrueFalseAnswers; seconds: number };

/** Where the play's one submission stands: on its way (or not yet ended), taken, or refused. */
export type SendState = "waiting" | "sent" | "failed";

/** The answers as the server and the corrections take them: 1 for "True", 0 for "False". */
export function picksOf(answers: TrueFalseAnswers): Record<string, 0 | 1> {
  const picks: Record<string, 0 | 1> = {};
  for (const [id, answer] of Object.entries(answers)) picks[id] = answer.user ? 1 : 0;
  return picks;
}

/**
 * One true-or-false quiz play around the rocket game: the game's end (last answer or landing)
 * finishes the play at once and sends it; time-up holds the answers given until then behind the
 * time-up dialog, whose Proceed finishes and sends them with the whole quiz length. Whatever ends
 * the play, one submission goes; a failed one can be sent again, body unchanged.
 */
export function useTrueOrFalseQuizPlay({
  id,
  duration,
  shuffleSeed,
}: {
  id: string;
  duration: number;
  shuffleSeed: number;
}) {
  const router = useRouter();
  const setQuizCorrection = useStore((s) => s.setQuizCorrection);
  const { send, isPending } = useQuizSubmission({ refresh: false });
  const [timeUpOpen, setTimeUpOpen] = useState(false);
  const [kept, setKept] = useState<KeptPlay | null>(null);
  const [sendState, setSendState] = useState<SendState>("waiting");

  // Read and written within one event: the game may report twice before a render.
  const ending = useRef<"playing" | "timed-up" | "finished">("playing");
  const atTimeUp = useRef<KeptPlay | null>(null);
  const body = useRef<QuizSubmission | null>(null);

  const submit = useCallback(() => {
    const sending = body.current;
    if (!sending) return;
    void send(() => sending).then((outcome) => {
      if (outcome.kind === "sent") setSendState("sent");
      else if (outcome.kind === "failed") setSendState("failed");
    });
  }, [send]);

  const finish = useCallback(
    (play: KeptPlay) => {
      ending.current = "finished";
      setKept(play);
      body.current = buildSubmission(Number(id), picksOf(play.answers), play.seconds);
      submit();
    },
    [id, submit],
  );

  /** The game ended by itself; answers given after a time-up no longer count. */
  const complete = useCallback(
    (right: number, answers: TrueFalseAnswers, seconds: number) => {
      if (ending.current !== "playing") return;
      finish({ right, answers, seconds });
    },
    [finish],
  );

  const timeUp = useCallback((right: number, answers: TrueFalseAnswers, seconds: number) => {
    if (ending.current !== "playing") return;
    ending.current = "timed-up";
    atTimeUp.current = { right, answers, seconds };
    setTimeUpOpen(true);
  }, []);

  const proceed = useCallback(() => {
    const play = atTimeUp.current;
    if (ending.current !== "timed-up" || !play) return;
    setTimeUpOpen(false);
    // The clock stops on the tick after the last second: the play took the whole quiz.
    finish({ ...play, seconds: duration * 60 });
  }, [duration, finish]);

  const retry = useCallback(() => {
    if (sendState === "failed") submit();
  }, [sendState, submit]);

  const viewCorrections = useCallback(() => {
    setQuizCorrection(picksOf(kept?.answers ?? {}), shuffleSeed, Number(id));
    router.push({ pathname: "/(app)/quiz/[id]/corrections", params: { id, type: "true_false" } });
  }, [setQuizCorrection, kept, shuffleSeed, id, router]);

  const leave = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace({ pathname: "/(app)/quiz/[id]", params: { id } });
  }, [router, id]);

  return {
    timeUpOpen,
    /** The ended play, once the result replaces the game. */
    kept,
    sendState,
    isSending: isPending,
    complete,
    timeUp,
    proceed,
    retry,
    viewCorrections,
    leave,
  };
}

import { useQueryClient } from "@tanstack/react-query";
import { useCallback, useRef, useState } from "react";

import { useWriteGuard } from "@/core/hooks";
import { quizRouter } from "@/core/routers";
import { useStore } from "@/core/store";
import { serverMessage } from "@/core/api";
import { toast } from "@/platform/toast";

import { isAlreadyTaken, readOwnResult } from "./ownResult";
import { readResult, type QuizResult, type QuizSubmission } from "./submission";

const FAILED = "An error occured";

/** What became of one call of `send`. */
export type SendOutcome =
  | { kind: "sent"; result: QuizResult; /** The reply body as it came. */ reply: unknown }
  | { kind: "failed" }
  /** Nothing went: a submission is on its way or has been accepted. */
  | { kind: "skipped" };

/**
 * The single submission of a play, whatever its kind. Every way of ending the play calls `send`;
 * only one body goes while one is pending or after one has been accepted, and a failed one can be
 * sent again. An accepted play refreshes every quiz query (lists, boards, history), unless
 * `refresh` is off.
 *
 * A send refused because the student has taken the quiz already (the earlier one reached the
 * server, its reply did not) counts as accepted with the student's result read from the quiz's
 * board; `questions` (the play's number of questions) turns its percentage into counts.
 */
export function useQuizSubmission({
  refresh = true,
  questions = 0,
}: { refresh?: boolean; questions?: number } = {}) {
  const guard = useWriteGuard();
  // Once a submission has been accepted, the play sends nothing more.
  const accepted = useRef(false);
  const queryClient = useQueryClient();
  const { mutateAsync, isPending } = quizRouter.submit.useMutation();
  const [result, setResult] = useState<QuizResult>();

  const send = useCallback(
    async (build: () => QuizSubmission): Promise<SendOutcome> => {
      let outcome: SendOutcome = { kind: "skipped" };
      if (accepted.current) return outcome;
      await guard.run(async () => {
        const body = build();
        let reply: unknown;
        let marked: QuizResult;
        try {
          reply = await mutateAsync(body);
          marked = readResult(reply, body.time_used);
        } catch (error) {
          const own = isAlreadyTaken(error)
            ? await readOwnResult(
                queryClient,
                body.quizId,
                useStore.getState().user?.id,
                questions,
                body.time_used,
              )
            : undefined;
          if (!own) {
            toast({ title: serverMessage(error) ?? FAILED, preset: "error" });
            outcome = { kind: "failed" };
            return;
          }
          reply = own;
          marked = own;
        }
        accepted.current = true;
        setResult(marked);
        if (refresh) void queryClient.invalidateQueries({ queryKey: quizRouter.getKey() });
        outcome = { kind: "sent", result: marked, reply };
      });
      return outcome;
    },
    [guard, mutateAsync, queryClient, refresh, questions],
  );

  return { send, isPending, result };
}

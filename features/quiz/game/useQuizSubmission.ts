import { useQueryClient } from "@tanstack/react-query";
import { useCallback, useRef, useState } from "react";

import { useWriteGuard } from "@/core/hooks";
import { quizRouter } from "@/core/routers";
import { serverMessage } from "@/features/study-sets/generate/preference/usePreference";
import { toast } from "@/platform/toast";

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
 */
export function useQuizSubmission({ refresh = true }: { refresh?: boolean } = {}) {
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
        try {
          reply = await mutateAsync(body);
        } catch (error) {
          toast({ title: serverMessage(error) ?? FAILED, preset: "error" });
          outcome = { kind: "failed" };
          return;
        }
        accepted.current = true;
        const marked = readResult(reply, body.time_used);
        setResult(marked);
        if (refresh) void queryClient.invalidateQueries({ queryKey: quizRouter.getKey() });
        outcome = { kind: "sent", result: marked, reply };
      });
      return outcome;
    },
    [guard, mutateAsync, queryClient, refresh],
  );

  return { send, isPending, result };
}

import { useQueryClient } from "@tanstack/react-query";
import { useCallback, useState } from "react";

import { quizRouter } from "@/core/routers";
import { serverMessage } from "@/features/study-sets/generate/preference/usePreference";
import { toast } from "@/platform/toast";

import { readResult, SubmissionGuard, type QuizResult, type QuizSubmission } from "./submission";

const FAILED = "An error occured";

/** What became of one call of `send`. */
export type SendOutcome =
  | { kind: "sent"; result: QuizResult }
  | { kind: "failed" }
  /** Nothing went: a submission is on its way or has been accepted. */
  | { kind: "skipped" };

/**
 * The single submission of a play, whatever its kind. Every way of ending the play calls `send`;
 * only one body goes while one is pending or after one has been accepted, and a failed one can be
 * sent again. An accepted play refreshes every quiz query (lists, boards, history), unless
 * `refreshQuizzes` is false.
 */
export function useQuizSubmission({ refreshQuizzes = true }: { refreshQuizzes?: boolean } = {}) {
  const [guard] = useState(() => new SubmissionGuard());
  const queryClient = useQueryClient();
  const { mutateAsync, isPending } = quizRouter.submit.useMutation();
  const [result, setResult] = useState<QuizResult>();

  const send = useCallback(
    async (build: () => QuizSubmission): Promise<SendOutcome> => {
      if (!guard.begin()) return { kind: "skipped" };
      const body = build();
      let reply: unknown;
      try {
        reply = await mutateAsync(body);
      } catch (error) {
        guard.fail();
        toast({ title: serverMessage(error) ?? FAILED, preset: "error" });
        return { kind: "failed" };
      }
      guard.succeed();
      const marked = readResult(reply, body.time_used);
      setResult(marked);
      if (refreshQuizzes) void queryClient.invalidateQueries({ queryKey: quizRouter.getKey() });
      return { kind: "sent", result: marked };
    },
    [guard, mutateAsync, queryClient, refreshQuizzes],
  );

  return { send, isPending, result };
}

import { useQueryClient } from "@tanstack/react-query";
import { useCallback, useState } from "react";

import { useWriteGuard } from "@/core/hooks";
import { quizRouter } from "@/core/routers";
import { replyMessage, serverMessage } from "@/core/api";
import { toast } from "@/platform/toast";

import type { PublicQuiz, PublicQuizzes } from "./types";

const REMINDER_SET = "Reminder successfully set";
const FAILED = "An error occured";

const listOf = (value: unknown): PublicQuiz[] => (Array.isArray(value) ? value : []);

/**
 * The quiz tab's state: the public live and upcoming quizzes, and the reminder requests. The last
 * card pressed shows the spinner while any request runs; every reply gets its own toast.
 */
export function useQuizTab() {
  const queryClient = useQueryClient();
  const publicQuizzes = quizRouter.getUpcomingAndLiveQuizzes.useQuery();
  const reminder = quizRouter.setReminder.useMutation();
  const [lastRequested, setLastRequested] = useState<number | undefined>();
  const [running, setRunning] = useState(0);
  const { mutateAsync } = reminder;

  // Reminders of different quizzes may run side by side; one quiz's goes once at a time.
  const guard = useWriteGuard();
  const handleSetReminder = useCallback(
    async (id: number) => {
      if (guard.isHeld(String(id))) return;
      setLastRequested(id);
      setRunning((count) => count + 1);
      await guard.run(async () => {
        try {
          const reply = await mutateAsync({ id });
          // The own-quiz list refetches now; when it is on screen its new rows arrive first.
          await queryClient.invalidateQueries({ queryKey: quizRouter.get.getKey() });
          toast({ title: replyMessage(reply) ?? REMINDER_SET, preset: "done" });
        } catch (error) {
          toast({ title: serverMessage(error) ?? FAILED, preset: "error" });
        }
      }, String(id));
      setRunning((count) => count - 1);
    },
    [guard, mutateAsync, queryClient],
  );

  const data = (publicQuizzes.data as PublicQuizzes | undefined)?.data;
  return {
    live: listOf(data?.live),
    upcoming: listOf(data?.upcoming),
    isLoading: publicQuizzes.isPending,
    // A failed refetch keeps the lists it already has.
    isError: publicQuizzes.isError && publicQuizzes.data === undefined,
    retry: () => void publicQuizzes.refetch(),
    handleSetReminder,
    pendingId: running > 0 ? lastRequested : undefined,
  };
}

import type { PracticeResult } from "@/core/api";
import { streaksRouter } from "@/core/routers";

/**
 * Posts a finished practice pass for the study streak. The reply is not read and a failure shows
 * nothing and is not retried: the student's completion view stays as it is.
 */
export function usePostPracticeResult() {
  const { mutate } = streaksRouter.log.useMutation();
  return (result: PracticeResult) => mutate(result);
}

import { revisionOfTheWeekRouter } from "@/core/routers";

import type { McqQuestion } from "../records";

/**
 * The week's questions, one cache entry read by the test and its corrections. A reply without a
 * `questions` list counts as failed, like a failed call: the test cannot run without one.
 */
export function useRevisionQuestions() {
  const query = revisionOfTheWeekRouter.getRevisionOfTheWeek.useQuery();
  const reply = query.data as { questions?: unknown } | undefined;
  const questions = Array.isArray(reply?.questions)
    ? (reply.questions as McqQuestion[])
    : undefined;
  const malformed = query.isSuccess && !questions;
  return {
    questions,
    failed: (query.isError && !questions) || malformed,
    retry: () => void query.refetch(),
  };
}

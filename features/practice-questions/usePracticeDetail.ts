import { practiceQuestionRouter } from "@/core/routers";

import type { McqQuestion, QuestionSet } from "./records";

/** The fetched set of the route's `id`: its questions once at hand, and whether the call failed. */
export function usePracticeDetail(id: string | undefined) {
  const query = practiceQuestionRouter.detail.useQuery({
    variables: { id: String(id) },
    enabled: Boolean(id),
  });
  const set = (query.data as { data?: QuestionSet } | undefined)?.data;
  const questions: McqQuestion[] | undefined = Array.isArray(set?.questions)
    ? set.questions
    : undefined;
  return {
    set,
    questions,
    failed: query.isError && !questions,
    retry: () => void query.refetch(),
  };
}

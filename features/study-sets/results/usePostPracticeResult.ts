import { useCallback, useState, useSyncExternalStore } from "react";

import type { PracticeResult } from "@/core/api";

import {
  keepAndSendResult,
  resultSaving,
  sendKeptResult,
  subscribeSaving,
  type ResultSaving,
} from "./resultQueue";

export type PostedResult = {
  /** Posts a finished pass; the result is kept until the backend has taken it. */
  post: (result: PracticeResult) => void;
  /** Where the last posted result stands. */
  saving: ResultSaving;
  /** Sends the last posted result again, when it is kept and not on its way. */
  retry: () => void;
};

/**
 * Posts a finished practice pass for the study streak and follows it: a failed post keeps the
 * result, the completion view says so and offers a retry, and it is sent again by itself when the
 * app is next online.
 */
export function usePostPracticeResult(): PostedResult {
  const [id, setId] = useState<string>();
  const saving = useSyncExternalStore(
    subscribeSaving,
    () => resultSaving(id),
    () => resultSaving(id),
  );
  const post = useCallback((result: PracticeResult) => setId(keepAndSendResult(result)), []);
  const retry = useCallback(() => {
    if (id !== undefined) void sendKeptResult(id);
  }, [id]);
  return { post, saving, retry };
}

import { useQueryClient, type QueryClient } from "@tanstack/react-query";

import { useWriteGuard } from "@/core/hooks";
import { visibilityRouter } from "@/core/routers";
import { kindBySegment } from "@/core/studySets/kinds";

type ToggleVariables = { id: string; type: string; visibility: 0 | 1 };

/** Refreshes the kind's cached lists, then, once that is done, this set's cached details. */
export async function refreshAfterVisibility(
  client: QueryClient,
  { id, type }: ToggleVariables,
): Promise<void> {
  const kind = kindBySegment(type);
  if (!kind) return;
  await client.invalidateQueries({ queryKey: kind.api.listKey() });
  await client.invalidateQueries({ queryKey: kind.api.detailsKey(id), exact: true });
}

/**
 * Makes a set public (1) or private (0): after the call the lists and then the details are
 * refreshed, and only then `onDone` runs. A failed call refreshes nothing; it is handed to
 * `onFailed` when one is given. A press while a call runs is ignored.
 */
export function useToggleStudySetVisibility(
  onDone?: () => void,
  onFailed?: (error: unknown) => void,
) {
  const client = useQueryClient();
  const guard = useWriteGuard();
  const { mutateAsync, isPending } = visibilityRouter.toggleVisibility.useMutation({
    onSuccess: async (_reply, variables) => {
      await refreshAfterVisibility(client, variables as ToggleVariables);
      onDone?.();
    },
    onError: (error) => onFailed?.(error),
  });
  return {
    toggleVisibility: (variables: ToggleVariables) => void guard.run(() => mutateAsync(variables)),
    isLoadingToggleVisibility: guard.busy || isPending,
  };
}

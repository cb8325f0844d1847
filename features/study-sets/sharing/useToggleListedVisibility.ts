import { useMutation, useQueryClient } from "@tanstack/react-query";

import { useWriteGuard } from "@/core/hooks";
import type { StudySetKind } from "@/core/studySets/kinds";

import { useToggleStudySetVisibility } from "./useToggleStudySetVisibility";

type Variables = { id: string; visibility: 0 | 1 };

const noOwnCall = async (): Promise<unknown> => {
  throw new Error("this kind has no visibility call of its own");
};

/**
 * Makes a listed set public (1) or private (0): through the kind's own visibility call where it
 * has one (lessons), else through the generic call under the kind's share segment. After a
 * success the kind's lists and then the set's details are refreshed, and only then `onDone` runs.
 * A failure refreshes nothing; it is handed to `onFailed` when one is given. A press while a call
 * runs is ignored.
 */
export function useToggleListedVisibility(
  kind: StudySetKind,
  onDone?: () => void,
  onFailed?: (error: unknown) => void,
) {
  const queryClient = useQueryClient();
  const generic = useToggleStudySetVisibility(onDone, onFailed);
  const ownOptions = kind.api.ownToggleVisibility?.getOptions();
  const own = useMutation<unknown, Error, Variables>({
    mutationKey: ownOptions?.mutationKey,
    mutationFn: ownOptions?.mutationFn ?? noOwnCall,
    onSuccess: async (_reply, { id }) => {
      await queryClient.invalidateQueries({ queryKey: kind.api.listKey() });
      await queryClient.invalidateQueries({ queryKey: kind.api.detailsKey(id), exact: true });
      onDone?.();
    },
    onError: (error) => onFailed?.(error),
  });

  const guard = useWriteGuard();
  const toggleVisibility = (variables: Variables) => {
    if (kind.api.ownToggleVisibility) void guard.run(() => own.mutateAsync(variables));
    else generic.toggleVisibility({ ...variables, type: kind.shareSegment });
  };
  return {
    toggleVisibility,
    isLoadingToggleVisibility: guard.busy || generic.isLoadingToggleVisibility || own.isPending,
  };
}

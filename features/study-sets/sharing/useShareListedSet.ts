import { useMutation } from "@tanstack/react-query";

import { useWriteGuard } from "@/core/hooks";
import { useStore } from "@/core/store";
import type { StudySetKind } from "@/core/studySets/kinds";

import { useShareStudySet } from "./useShareStudySet";

type ShareReply = { share_token: string };

const noOwnShare = async (): Promise<ShareReply> => {
  throw new Error("this kind has no share call of its own");
};

/**
 * Shares a set listed by search or bookmarks: through the kind's own share call where it has one
 * (lessons), else through the generic call under the kind's share segment. Either success hands
 * {kind code, token} to the share modal, then calls `onDone`. A failed call changes nothing; it
 * is handed to `onFailed` when one is given. A press while a call runs is ignored.
 * The kind must stay the same for the life of the caller (a sheet mounted per selection), so a
 * reply that arrives after the sheet closed still carries the kind it was asked for.
 */
export function useShareListedSet(
  kind: StudySetKind,
  onDone?: () => void,
  onFailed?: (error: unknown) => void,
) {
  const generic = useShareStudySet(kind.code, () => onDone?.(), onFailed);
  const ownOptions = kind.api.ownShare?.getOptions();
  const own = useMutation<ShareReply, Error, { id: string }>({
    mutationKey: ownOptions?.mutationKey,
    mutationFn: ownOptions?.mutationFn ?? noOwnShare,
    onSuccess: (reply) => {
      useStore.getState().setToShare({ type: kind.code, token: reply.share_token });
      onDone?.();
    },
    onError: (error) => onFailed?.(error),
  });

  const guard = useWriteGuard();
  const share = (id: number | string) => {
    if (kind.api.ownShare) void guard.run(() => own.mutateAsync({ id: String(id) }));
    else generic.initiateShare({ id: String(id), type: kind.shareSegment });
  };
  return { share, isSharing: guard.busy || generic.isInitiatingShare || own.isPending };
}

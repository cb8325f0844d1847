import { useWriteGuard } from "@/core/hooks";
import { shareStudySetRouter } from "@/core/routers";
import { useStore } from "@/core/store";
import type { StudySetType } from "@/core/studySetType";

type ShareReply = { share_token: string };

/**
 * Shares a set through the generic share call: `initiateShare({id, type})` asks for the token
 * under the share path segment `type`, hands {kind code, token} to the share modal, then calls
 * `onDone` with the reply. A failed call changes nothing; it is handed to `onFailed` when given.
 * A press while a call runs is ignored.
 */
export function useShareStudySet(
  kindCode: StudySetType,
  onDone?: (reply: ShareReply) => void,
  onFailed?: (error: unknown) => void,
) {
  const guard = useWriteGuard();
  const { mutateAsync, isPending } = shareStudySetRouter.shareStudySet.useMutation({
    onSuccess: (reply) => {
      useStore.getState().setToShare({ type: kindCode, token: reply.share_token });
      onDone?.(reply);
    },
    onError: (error) => onFailed?.(error),
  });
  return {
    initiateShare: (variables: { id: string; type: string }) =>
      void guard.run(() => mutateAsync(variables)),
    isInitiatingShare: guard.busy || isPending,
  };
}

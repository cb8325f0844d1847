import { shareStudySetRouter } from "@/core/routers";
import { useStore } from "@/core/store";
import type { StudySetType } from "@/core/studySetType";

type ShareReply = { share_token: string };

/**
 * Shares a set through the generic share call: `initiateShare({id, type})` asks for the token
 * under the share path segment `type`, hands {kind code, token} to the share modal, then calls
 * `onDone` with the reply. A failed call changes nothing and is handed to `onError` when given.
 */
export function useShareStudySet(
  kindCode: StudySetType,
  onDone?: (reply: ShareReply) => void,
  onError?: (error: unknown) => void,
) {
  const { mutate, isPending } = shareStudySetRouter.shareStudySet.useMutation({
    onSuccess: (reply) => {
      useStore.getState().setToShare({ type: kindCode, token: reply.share_token });
      onDone?.(reply);
    },
    onError: (error) => onError?.(error),
  });
  return {
    initiateShare: (variables: { id: string; type: string }) => mutate(variables),
    isInitiatingShare: isPending,
  };
}

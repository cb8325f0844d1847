import { useTranslation } from "react-i18next";

import { isApiError } from "@/core/api";
import { useWriteGuard } from "@/core/hooks";
import { aiTutorRouter } from "@/core/routers";
import { useStore } from "@/core/store";
import { toast } from "@/platform/toast";

/**
 * Shares a lesson: asks the backend for its share token and hands the link to the app-wide share
 * modal. A press while a call runs does nothing; a failure shows the reply's message.
 */
export function useShareLesson(id: string) {
  const { t } = useTranslation("common");
  const setToShare = useStore((state) => state.setToShare);
  const guard = useWriteGuard();

  const failed = (error: unknown) => {
    const message = isApiError(error) ? error.response?.data?.message : undefined;
    toast({ title: message || t("errors.generic"), preset: "error" });
  };

  const { mutateAsync, isPending } = aiTutorRouter.shareAiTutorLesson.useMutation({
    onSuccess: (reply) => {
      const token = reply?.share_token;
      if (typeof token === "string" && token) setToShare({ type: "ai-tutor", token });
      else failed(undefined);
    },
    onError: failed,
  });

  const share = () => void guard.run(() => mutateAsync({ id }));

  return { share, isSharing: guard.busy || isPending };
}

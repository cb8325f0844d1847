import { useQueryClient, type QueryClient } from "@tanstack/react-query";

import { useWriteGuard } from "@/core/hooks";
import { bookmarkRouter, generalRouter } from "@/core/routers";
import type { StudySetKind } from "@/core/studySets/kinds";
import { toast } from "@/platform/toast";

type ToggleReply = { message?: string };

/** Refreshes every cached search, whatever text and university it was fetched with. */
export function refreshSearch(client: QueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: generalRouter.searchAll.getKey() });
}

/** After a removal on the bookmarks screen: the bookmark list (awaited), then the searches (not). */
export async function refreshAfterBookmarkRemoval(client: QueryClient): Promise<void> {
  await client.invalidateQueries({ queryKey: bookmarkRouter.get.getKey() });
  void refreshSearch(client);
}

/**
 * Bookmarks a set or removes its bookmark. On success `refresh` runs to its end, then the reply's
 * message is toasted and `onDone` runs; a failed call does nothing of its own. A press on a set
 * whose call still runs is ignored.
 */
export function useBookmarkToggle(
  refresh: (client: QueryClient) => Promise<void>,
  onDone?: () => void,
) {
  const client = useQueryClient();
  const guard = useWriteGuard();
  const { mutateAsync, isPending } = bookmarkRouter.toggleBookmarks.useMutation({
    onSuccess: async (reply: ToggleReply | undefined) => {
      await refresh(client);
      if (reply?.message) toast({ title: reply.message, preset: "done" });
      onDone?.();
    },
  });
  return {
    toggleBookmark: (id: number, kind: StudySetKind) =>
      void guard.run(() => mutateAsync({ id, type: kind.bookmarkSegment }), `${kind.code}:${id}`),
    isTogglingBookmark: guard.busy || isPending,
  };
}

import { useMemo } from "react";

import { bookmarkRouter } from "@/core/routers";
import { kindByBookmarkSetType, type StudySetKind } from "@/core/studySets/kinds";
import { useShareListedSet } from "@/features/study-sets/sharing/useShareListedSet";

import { refreshAfterBookmarkRemoval, useBookmarkToggle } from "./useBookmarkToggle";

/** One bookmarked set, as the backend sends it. */
export type BookmarkedSet = {
  id: number;
  setType: string;
  name: string;
  views?: number;
  count?: number;
};

export type BookmarkRow = { key: string; set: BookmarkedSet; kind: StudySetKind };

/** The bookmarked set whose sheet is open. */
export type BookmarkSelection = { id: number; setType: string };

/** The rows of the bookmark list in reply order; a set whose type names no kind gets no row. */
export function bookmarkRows(reply: unknown): BookmarkRow[] {
  const data = (reply as { data?: unknown } | undefined)?.data;
  if (!Array.isArray(data)) return [];
  const rows: BookmarkRow[] = [];
  data.forEach((set: BookmarkedSet, position) => {
    const kind = kindByBookmarkSetType(set?.setType);
    if (kind) rows.push({ key: `${set.id}-${set.setType}-${position}`, set, kind });
  });
  return rows;
}

/** The bookmarks screen's list: its rows, and whether a first load failed. */
export function useBookmarks() {
  const list = bookmarkRouter.get.useQuery();
  const rows = useMemo(() => bookmarkRows(list.data), [list.data]);
  return {
    rows,
    loading: list.isPending && list.isFetching,
    // With nothing cached, a failure is not an empty list.
    failed: list.isError && list.data === undefined,
    retry: () => list.refetch(),
  };
}

/**
 * The sheet of one bookmarked set (mounted per selection): share it, or remove the bookmark,
 * whose success refreshes the bookmark list (awaited) and the searches before the toast and close.
 */
export function useBookmarkOptions(
  selection: BookmarkSelection,
  kind: StudySetKind,
  onClose: () => void,
) {
  const { share, isSharing } = useShareListedSet(kind, onClose);
  const { toggleBookmark, isTogglingBookmark } = useBookmarkToggle(
    refreshAfterBookmarkRemoval,
    onClose,
  );
  return {
    share: () => share(selection.id),
    isSharing,
    removeBookmark: () => toggleBookmark(selection.id, kind),
    isRemoving: isTogglingBookmark,
  };
}

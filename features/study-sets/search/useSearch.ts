import { useCallback, useMemo, useState } from "react";

import { useDebounce } from "@/core/hooks";
import { generalRouter } from "@/core/routers";
import type { StudySetKind } from "@/core/studySets/kinds";
import {
  useBookmarkToggle,
  refreshSearch,
} from "@/features/study-sets/bookmarks/useBookmarkToggle";
import { useShareListedSet } from "@/features/study-sets/sharing/useShareListedSet";

import {
  isSelectionBookmarked,
  searchRows,
  showsNoResult,
  type SearchPage,
  type SearchResult,
  type SearchSelection,
} from "./rows";

/** How long the text and the university must rest before they are searched. */
export const SEARCH_DEBOUNCE_MS = 200;

/**
 * The global search: the typed text and university, their debounced copies that the paged query
 * runs on, the rows of every loaded page and what the list shows besides them.
 */
export function useSearch(initialUniversity = "") {
  const [text, setText] = useState("");
  const [university, setUniversity] = useState(initialUniversity);
  const query = useDebounce(text, SEARCH_DEBOUNCE_MS);
  const uniQuery = useDebounce(university, SEARCH_DEBOUNCE_MS);

  const search = generalRouter.searchAll.useInfiniteQuery({ variables: { query, uniQuery } });
  const pages = search.data?.pages as SearchPage[] | undefined;
  const rows = useMemo(() => searchRows(pages), [pages]);
  const results = useMemo(
    () => (pages ?? []).flatMap((page) => (Array.isArray(page?.data) ? page.data : [])),
    [pages],
  );

  const { hasNextPage, isFetchingNextPage, fetchNextPage } = search;
  const loadMore = useCallback(() => {
    // A failed next page leaves the paging as it was: the next end-reached event asks again.
    if (hasNextPage && !isFetchingNextPage) fetchNextPage().catch(() => undefined);
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  const loading = search.isPending && search.isFetching;
  // With nothing loaded, a failure is not an empty answer.
  const failed = search.isError && !search.data;

  return {
    text,
    setText,
    university,
    setUniversity,
    query,
    uniQuery,
    rows,
    results,
    loading,
    failed,
    retry: () => search.refetch(),
    loadMore,
    loadingMore: isFetchingNextPage,
    noResult: !loading && !failed && showsNoResult(rows.length, query, uniQuery),
  };
}

/**
 * The option sheet of one selected search result (mounted per selection): share, and bookmark or
 * remove the bookmark, whose success refreshes every search before the toast and the close.
 */
export function useSearchOptions(
  results: readonly SearchResult[],
  selection: SearchSelection,
  kind: StudySetKind,
  onClose: () => void,
) {
  const { share, isSharing } = useShareListedSet(kind, onClose);
  const { toggleBookmark, isTogglingBookmark } = useBookmarkToggle(refreshSearch, onClose);
  return {
    bookmarked: isSelectionBookmarked(results, selection),
    share: () => share(selection.id),
    isSharing,
    toggleBookmark: () => toggleBookmark(selection.id, kind),
    isTogglingBookmark,
  };
}

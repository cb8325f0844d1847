import { useQuery } from "@tanstack/react-query";
import { useCallback, useMemo, useState } from "react";

import { queryClient } from "@/core/cache";
import { useDebounce } from "@/core/hooks";
import type { StudySetKind } from "@/core/studySets/kinds";

import { allListedSelected, pruneToListed, selectAll, toggleId } from "./selection";

/** How long the search field must rest before its text is searched. */
export const LIBRARY_SEARCH_DEBOUNCE_MS = 1000;

export type SetId = string | number;

/** A set as the library list shows it. */
export type LibraryRow = {
  id: SetId;
  name: string;
  visibility?: number;
  /** The item count, under the field the kind's list names it (`countField`). */
  [count: string]: unknown;
};

/** What differs between the kinds' library lists. */
export type LibraryConfig = {
  /** The namespace of the screen's texts. */
  ns: string;
  /** The row body's count text, with `count`. */
  countKey: string;
  /** The empty list's singular name. */
  emptyName: string;
  /** The single-delete dialog's title and message keys. */
  deleteTitleKey: string;
  deleteMessageKey: string;
  /** The search term is trimmed before it is sent. */
  trimsSearch: boolean;
  /** Where the sheet's "Edit" leads, with `id`. */
  editRoute: string;
  /** Where the empty list's "Create" leads. */
  createRoute: string;
  /** The list field that holds a set's item count ("options_count" when not given). */
  countField?: string;
  /** The texts of the set's sheet, under this key of the namespace ("flashcardsSheet"). */
  sheetKey?: string;
  /** Placeholder rows on a first load (4 when not given). */
  placeholders?: number;
};

/** The rows of a list reply: the bare list, or the list under `data`. */
export function rowsOf(reply: unknown): LibraryRow[] {
  if (Array.isArray(reply)) return reply as LibraryRow[];
  const data = (reply as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(data) ? (data as LibraryRow[]) : [];
}

/**
 * A kind's library list: the debounced search, the list query of its term, the selection (kept
 * to the sets the list shows) and the single and bulk deletes, which wait for the list refetch
 * before they report done.
 */
export function useSetLibrary(kind: StudySetKind, config: LibraryConfig) {
  const [text, setText] = useState("");
  const debounced = useDebounce(text, LIBRARY_SEARCH_DEBOUNCE_MS);
  const term = config.trimsSearch ? debounced.trim() : debounced;
  const list = useQuery(kind.api.list(term));
  const rows = useMemo(() => rowsOf(list.data), [list.data]);
  const listed = useMemo(() => rows.map((row) => row.id), [rows]);

  const [held, setHeld] = useState<SetId[]>([]);
  // Once the list has loaded, a set it no longer shows leaves the selection: a bulk delete sends
  // only what the student sees.
  const loaded = list.data !== undefined;
  const selection = useMemo(
    () => (loaded ? pruneToListed(held, listed) : held),
    [loaded, held, listed],
  );

  const toggleSelection = useCallback((id: SetId) => setHeld(toggleId(selection, id)), [selection]);
  const pressSelectAll = useCallback(
    () => setHeld(selectAll(selection, listed)),
    [selection, listed],
  );
  const clearSelection = useCallback(() => setHeld([]), []);

  const refetchList = useCallback(async () => {
    await queryClient.invalidateQueries({ queryKey: kind.api.listKey() });
  }, [kind]);

  const remove = kind.api.remove!.useMutation();
  const deleteSets = useCallback(
    async (variables: { id?: string; ids?: SetId[] }) => {
      await remove.mutateAsync(variables);
      await refetchList();
    },
    [remove, refetchList],
  );

  return {
    text,
    setText,
    term,
    rows,
    /** The term's first load: the placeholders show. */
    loading: list.isPending && list.isFetching,
    /** Nothing loaded and the load failed: the error view with Retry shows. */
    failed: list.isError && !list.data,
    refreshing: list.isRefetching,
    refresh: list.refetch,
    selection,
    selecting: selection.length > 0,
    allSelected: allListedSelected(selection, listed),
    toggleSelection,
    pressSelectAll,
    clearSelection,
    deleteSets,
    deleting: remove.isPending,
  };
}

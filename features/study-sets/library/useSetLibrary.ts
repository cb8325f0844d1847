import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useCallback, useMemo, useState } from "react";

import { useDebounce } from "@/core/hooks";
import type { LibraryKind } from "@/core/studySets/kinds";

import { allListedSelected, pruneToListed, selectAll, toggleId } from "./selection";

/** How long the search field must rest before its text is searched. */
export const LIBRARY_SEARCH_DEBOUNCE_MS = 1000;

export type SetId = string | number;

/** A set as the library list shows it. */
export type LibraryRow = {
  id: SetId;
  name: string;
  visibility?: number;
  /** The item count, under the kind's own field name. */
  [countField: string]: unknown;
};

/** What differs between the kinds' library lists. */
export type LibraryConfig = {
  /** The namespace of the screen's texts. */
  ns: string;
  /** The row body's count text, with `count`; rows without a count show no body. */
  countKey?: string;
  /** The empty list's singular name. */
  emptyName: string;
  /** The single-delete dialog's title and message keys. */
  deleteTitleKey: string;
  deleteMessageKey: string;
  /** The search term is trimmed before it is sent. */
  trimsSearch: boolean;
  /** Where the sheet's "Edit" leads, with `id`; without one the sheet offers no Edit. */
  editRoute?: string;
  /** "Edit" closes the sheet before the editor opens, or after (the default). */
  editCloses?: "before" | "after";
  /** Where the empty list's "Create" leads when the kind has no create sheet. */
  createRoute: string;
  /** The list has a search field (default); without one the list is asked for the empty text. */
  searchable?: boolean;
  /** The row field that holds the set's item count ("options_count" by default). */
  countField?: string;
  /** The list reply is the rows themselves ("bare") or an object whose `data` holds them. */
  rowsIn: "bare" | "data";
  /** How many placeholder rows stand in for a term's first load. */
  placeholders: number;
  /** The per-set sheet's title key and the key prefix of its entries, in the screen's namespace. */
  setSheet: { headerKey: string; itemsKey: string };
};

/** The rows of a list reply, or none when the reply is not a list. */
export function rowsOf(body: unknown, rowsIn: LibraryConfig["rowsIn"]): LibraryRow[] | undefined {
  const rows = rowsIn === "data" ? (body as { data?: unknown } | null | undefined)?.data : body;
  return Array.isArray(rows) ? (rows as LibraryRow[]) : undefined;
}

/**
 * A kind's library list: the debounced search, the list query of its term, the selection (kept
 * to the sets the list shows) and the single and bulk deletes, which wait for the list refetch
 * before they report done.
 */
export function useSetLibrary(kind: LibraryKind, config: LibraryConfig) {
  const queryClient = useQueryClient();
  const [text, setText] = useState("");
  const debounced = useDebounce(text, LIBRARY_SEARCH_DEBOUNCE_MS);
  const searched = config.searchable === false ? "" : debounced;
  const term = config.trimsSearch ? searched.trim() : searched;
  const list = useQuery(kind.api.list(term));
  const replied = useMemo(() => rowsOf(list.data, config.rowsIn), [list.data, config.rowsIn]);
  const rows = useMemo<LibraryRow[]>(() => replied ?? [], [replied]);
  const listed = useMemo(() => rows.map((row) => row.id), [rows]);

  const [held, setHeld] = useState<SetId[]>([]);
  // Once the list has loaded, a set it no longer shows leaves the selection: a bulk delete sends
  // only what the student sees.
  const loaded = replied !== undefined;
  const selection = useMemo(
    () => (loaded ? pruneToListed(held, listed) : held),
    [loaded, held, listed],
  );

  // By the held selection at the moment of the change, so that the callbacks stay the same while
  // the selection changes and a row redraws only when its own mark does.
  const selected = useMemo<ReadonlySet<SetId>>(() => new Set(selection), [selection]);
  const allSelected = useMemo(() => allListedSelected(selection, listed), [selection, listed]);

  const prune = useCallback(
    (ids: SetId[]) => (loaded ? pruneToListed(ids, listed) : ids),
    [loaded, listed],
  );
  const toggleSelection = useCallback(
    (id: SetId) => setHeld((ids) => toggleId(prune(ids), id)),
    [prune],
  );
  const pressSelectAll = useCallback(
    () => setHeld((ids) => selectAll(prune(ids), listed)),
    [prune, listed],
  );
  const clearSelection = useCallback(() => setHeld([]), []);

  const refetchList = useCallback(async () => {
    await queryClient.invalidateQueries({ queryKey: kind.api.listKey() });
  }, [kind, queryClient]);

  const remove = kind.api.remove.useMutation();
  const deleteSets = useCallback(
    async (variables: { id?: SetId; ids?: SetId[] }) => {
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
    /** Nothing listable loaded (a failed or malformed reply): the error view with Retry shows. */
    failed: !list.isFetching && (list.isError || list.data !== undefined) && replied === undefined,
    /** A search text found nothing: the list says so, not that the library is empty. */
    noResults: replied !== undefined && replied.length === 0 && term.trim() !== "",
    refreshing: list.isRefetching,
    refresh: list.refetch,
    selection,
    /** The selection, to look a row up in. */
    selected,
    selecting: selection.length > 0,
    allSelected,
    toggleSelection,
    pressSelectAll,
    clearSelection,
    deleteSets,
    deleting: remove.isPending,
  };
}

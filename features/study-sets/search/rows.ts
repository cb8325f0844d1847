import { kindBySearchSource, type StudySetKind } from "@/core/studySets/kinds";

/** One hit of the global search, as the backend sends it. */
export type SearchResult = {
  id: number;
  source: string;
  name: string;
  views?: number;
  count?: number;
  is_bookmark?: boolean | number;
};

export type SearchPage = { data?: SearchResult[] } | undefined;

/** The result whose sheet is open. */
export type SearchSelection = { id: number; source: string };

export type SearchRow = { key: string; result: SearchResult; kind: StudySetKind };

/** Texts longer than this are a real search: an empty answer then says so. */
const MIN_SEARCH_LENGTH = 1;

/**
 * The rows of the loaded pages in page order and reply order; a result whose source names no
 * kind gets no row. Keys are "<id>-<source>-<position>".
 */
export function searchRows(pages: readonly SearchPage[] | undefined): SearchRow[] {
  const rows: SearchRow[] = [];
  let position = 0;
  for (const page of pages ?? []) {
    const data = page?.data;
    if (!Array.isArray(data)) continue;
    for (const result of data) {
      const kind = kindBySearchSource(result?.source);
      if (kind) rows.push({ key: `${result.id}-${result.source}-${position}`, result, kind });
      position += 1;
    }
  }
  return rows;
}

/**
 * Whether the selected result is bookmarked. Ids are unique only within a kind, so the result
 * is matched on both its id and its source.
 */
export function isSelectionBookmarked(
  results: readonly SearchResult[],
  selection: SearchSelection | null,
): boolean {
  if (!selection) return false;
  const result = results.find(
    (candidate) => candidate.id === selection.id && candidate.source === selection.source,
  );
  return Boolean(result?.is_bookmark);
}

/** "No result found" shows for an empty list only once the text or the university is a real search. */
export function showsNoResult(rowCount: number, text: string, university: string): boolean {
  return (
    rowCount === 0 && (text.length > MIN_SEARCH_LENGTH || university.length > MIN_SEARCH_LENGTH)
  );
}

/** Every word with its first letter in capitals. */
export function capitalizeWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_match, space: string, letter: string) => space + letter.toUpperCase(),
  );
}

/** The count line of a row ("12 Flashcard"); none for kinds that show no count. */
export function countLine(kind: StudySetKind, count: number | undefined): string | undefined {
  return kind.showsItemCount ? `${count ?? 0} ${kind.rowLabel}` : undefined;
}

type SetId = string | number;

/** Adds the set when absent, removes it when present. */
export function toggleId(selection: readonly SetId[], id: SetId): SetId[] {
  return selection.includes(id) ? selection.filter((held) => held !== id) : [...selection, id];
}

/** Every listed set is selected (true for an empty list). */
export function allListedSelected(selection: readonly SetId[], listed: readonly SetId[]): boolean {
  const held = new Set(selection);
  return listed.every((id) => held.has(id));
}

/** "Select all": empties when every listed set is selected, else selects exactly the listed. */
export function selectAll(selection: readonly SetId[], listed: readonly SetId[]): SetId[] {
  return allListedSelected(selection, listed) ? [] : [...listed];
}

/** Keeps only the selected sets the list still shows, so a delete sends what the student sees. */
export function pruneToListed(selection: readonly SetId[], listed: readonly SetId[]): SetId[] {
  const shown = new Set(listed);
  const kept = selection.filter((id) => shown.has(id));
  return kept.length === selection.length ? (selection as SetId[]) : kept;
}

/** A count read as a number; what is not one shows 0. */
export function countOf(value: unknown): number {
  const count = Number(value);
  return Number.isFinite(count) ? count : 0;
}

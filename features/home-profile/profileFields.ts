import { useMemo } from "react";

import { useDebounce } from "@/core/hooks";
import {
  filterCountries,
  UNIVERSITY_DEBOUNCE_MS,
  useGetUniversities,
  type DropdownChoice,
} from "@/ui/inputs";

/** The country list for the typed text: names containing it, case-blind (all for no text). */
export function countryChoices(text: string): DropdownChoice[] {
  return filterCountries(text).map(({ name }) => ({ label: name, value: name }));
}

/**
 * The university lookup behind a type-ahead field: the term follows the text once it has rested
 * for 200 ms (the first text at once), and an empty term looks up the default ("nigeria").
 */
export function useUniversityLookup(text: string) {
  const term = useDebounce(text, UNIVERSITY_DEBOUNCE_MS);
  const { query } = useGetUniversities(term);
  const names = query.data?.data?.universities;
  const choices = useMemo<DropdownChoice[]>(
    () =>
      (Array.isArray(names) ? names : [])
        .filter((name): name is string => typeof name === "string")
        .map((name) => ({ label: name, value: name })),
    [names],
  );
  return { term, choices, isLoading: query.isLoading };
}

/** How much of a stored university the field starts with. */
export const UNIVERSITY_START_LENGTH = 35;

/** The field's starting text for a stored university: its first 35 characters. */
export function startingUniversity(stored: string | undefined | null): string {
  return (stored ?? "").slice(0, UNIVERSITY_START_LENGTH);
}

/**
 * The university a save sends: what the student typed or chose once the field was edited,
 * otherwise the stored value whole, never the shortened text the field started with.
 */
export function universityToSend({
  field,
  stored,
  edited,
}: {
  field: string;
  stored: string | undefined | null;
  edited: boolean;
}): string {
  return edited ? field : (stored ?? "");
}

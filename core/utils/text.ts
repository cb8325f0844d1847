/** First character upper case, all others lower case. */
export function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** Every "-" becomes a blank and the first character is upper-cased; the rest is kept. */
export function removeDashesAndCapitalize(text: string): string {
  const spaced = text.replace(/-/g, " ");
  return spaced.charAt(0).toUpperCase() + spaced.slice(1);
}

/** The first `length` characters followed by "..." when the text is longer; else the text. */
export function truncateString(text: string, length: number): string {
  return text.length > length ? `${text.slice(0, length)}...` : text;
}

/** 0 → "A", 1 → "B", … */
export function indexToAlphabet(index: number): string {
  return String.fromCharCode(65 + index);
}

const pad2 = (value: number) => String(value).padStart(2, "0");

/** Seconds to "MM:SS"; the minutes widen beyond 99 (6000 → "100:00"). */
export function convertNumberToTime(seconds: number): string {
  return `${pad2(Math.floor(seconds / 60))}:${pad2(seconds % 60)}`;
}

/** "MM:SS" to seconds; a text without ":" or with non-numeric parts gives NaN. */
export function convertTimeToNumber(time: string): number {
  const [minutes, seconds] = time.split(":");
  return Number(minutes) * 60 + Number(seconds);
}

export function isNonEmptyArray<T>(value: readonly T[] | null | undefined): value is T[] {
  return Array.isArray(value) && value.length > 0;
}

/**
 * The identifier a route parameter names, as its decimal text; none when the parameter is absent,
 * repeated, or not a whole number (a link that lost its identifier reads "undefined" or "NaN").
 */
export function readRouteId(param: unknown): string | undefined {
  return typeof param === "string" && /^\d+$/.test(param) ? param : undefined;
}

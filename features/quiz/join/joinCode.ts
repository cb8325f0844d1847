/** A full join code: eight letters or digits in groups of three, three and two. */
export const JOIN_CODE_LENGTH = 10;

/**
 * A typed code as the field keeps it: upper case, letters A–Z and digits only, a dash after each
 * full group of three and none at the end, at most ten characters.
 */
export function formatJoinCode(text: string): string {
  const plain = text.toUpperCase().replace(/[^A-Z0-9]/g, "");
  const grouped = plain.replace(/(.{3})/g, "$1-").replace(/-$/, "");
  return grouped.slice(0, JOIN_CODE_LENGTH);
}

export const isFullJoinCode = (code: string) => code.length === JOIN_CODE_LENGTH;

import { studySetTypes, type StudySetType } from "@/core/studySetType";

/** The longest token a share link may carry; share tokens and join codes are far shorter. */
export const MAX_SHARE_TOKEN_LENGTH = 256;

/** What a share link offers: the shared set's token and its kind. */
export type AcceptShareLink = { token: string; type: StudySetType };

/** Whether `value` is one of the five kind codes that a share link may carry. */
export function isShareableKind(value: unknown): value is StudySetType {
  return (studySetTypes as readonly unknown[]).includes(value);
}

/** A token that can name a shared set: not blank, not "." or "..", no control character. */
export function isShareToken(value: unknown): value is string {
  return (
    typeof value === "string" &&
    value.length <= MAX_SHARE_TOKEN_LENGTH &&
    value.trim() !== "" &&
    value !== "." &&
    value !== ".." &&
    !/[\u0000-\u001f\u007f]/.test(value)
  );
}

/**
 * The {token, type} of a share link's query when both are valid, and nothing else of it. Read on
 * every start that follows a link, so it is plain code rather than a schema.
 */
export function readShareQuery(query: Readonly<Record<string, unknown>>): AcceptShareLink | null {
  const { token, type } = query;
  return isShareToken(token) && isShareableKind(type) ? { token, type } : null;
}

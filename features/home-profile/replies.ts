import { isApiError } from "@/core/api";
import type { User } from "@/core/store";

/** The shared generic error text. */
export const GENERIC_ERROR_KEY = "common:errors.generic";

/** A non-empty text, or undefined. */
export function nonEmpty(value: unknown): string | undefined {
  return typeof value === "string" && value.trim() !== "" ? value : undefined;
}

/** The `error` text of a failed call's body, when the server sent one. */
export function errorTextOf(error: unknown): string | undefined {
  if (!isApiError(error)) return undefined;
  const body = error.response?.data as { error?: unknown } | undefined;
  return body && typeof body === "object" ? nonEmpty(body.error) : undefined;
}

/** A profile update's reply: its message and the updated user, when they are usable. */
export function updateReply(reply: unknown): { message?: string; data?: Partial<User> } {
  if (!reply || typeof reply !== "object") return {};
  const { message, data } = reply as { message?: unknown; data?: unknown };
  return {
    message: nonEmpty(message),
    data:
      data && typeof data === "object" && !Array.isArray(data)
        ? (data as Partial<User>)
        : undefined,
  };
}

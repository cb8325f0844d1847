import type { AxiosError } from "axios";

/** The body the backend sends with a failed request; every field may be missing. */
export type ApiError = {
  message?: string;
  error?: string;
  errors?: Record<string, string[]>;
};

/**
 * True for a failure of the HTTP client (with `response` when the server answered). It reads the
 * mark the client sets on its failures, as the client's own test does, so that code which only
 * tells failures apart (the cache) does not load the client with it.
 */
export function isApiError(error: unknown): error is AxiosError<ApiError> {
  return (
    typeof error === "object" &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** The `message` of an accepted call's reply, when it is a text that is not empty. */
export function replyMessage(reply: unknown): string | undefined {
  const message =
    typeof reply === "object" && reply !== null
      ? (reply as { message?: unknown }).message
      : undefined;
  return typeof message === "string" && message !== "" ? message : undefined;
}

/** The server's message of a refused call, when it gave one. */
export function serverMessage(error: unknown): string | undefined {
  if (!isApiError(error)) return undefined;
  const message = error.response?.data?.message;
  return typeof message === "string" && message !== "" ? message : undefined;
}

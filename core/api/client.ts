import {
  AxiosError,
  AxiosHeaders,
  create,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
} from "axios";

import { config } from "@/core/config";
import { getAuthToken } from "@/core/store";

import type { ApiError } from "./apiError";

export { isApiError, replyMessage, serverMessage, type ApiError } from "./apiError";

/** A query parameter's value; `undefined` and `null` leave the parameter out. */
export type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = Record<string, QueryValue>;

/**
 * Writes query parameters in their insertion order, each value encoded as a URL query
 * component (a space becomes %20, "+", "&", "#" and "/" are escaped), absent values left out.
 */
export function serializeQuery(params: QueryParams | undefined): string {
  if (!params) return "";
  return Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join("&");
}

/** Thrown before any request when a value would not make exactly one path segment. */
export class InvalidPathValueError extends Error {
  constructor(public readonly value: unknown) {
    super(`Refused path value ${JSON.stringify(value) ?? String(value)}`);
    this.name = "InvalidPathValueError";
  }
}

/** One path segment: a string or a finite number, percent-encoded; never empty, "." or "..". */
export function pathSegment(value: unknown): string {
  const valid =
    (typeof value === "string" && value !== "" && value !== "." && value !== "..") ||
    (typeof value === "number" && Number.isFinite(value));
  if (!valid) throw new InvalidPathValueError(value);
  return encodeURIComponent(String(value));
}

/** Tagged template for endpoint paths: each interpolated value becomes one encoded segment. */
export function route(strings: TemplateStringsArray, ...values: unknown[]): string {
  return strings.reduce((path, text, i) => path + pathSegment(values[i - 1]) + text);
}

export const api: AxiosInstance = create({
  baseURL: config.API_BASE_URL,
  // Paths are always joined to the base URL, so no path can address another host.
  allowAbsoluteUrls: false,
  paramsSerializer: { serialize: (params) => serializeQuery(params as QueryParams) },
});

/** Adds the stored bearer token to every request; returns the remover of the hook. */
export function tokenInterceptors(instance: AxiosInstance = api): () => void {
  const id = instance.interceptors.request.use(async (request) => {
    const token = await getAuthToken();
    if (token) request.headers.set("Authorization", `Bearer ${token}`);
    return request;
  });
  return () => instance.interceptors.request.eject(id);
}

/** Hands every answer and every failure to the caller unchanged. */
export function errorLogger(instance: AxiosInstance = api): void {
  instance.interceptors.response.use(
    (response) => response,
    (error: unknown) => Promise.reject(error),
  );
}

/** The code of the client's error for a 2xx reply that is not the JSON the backend sends. */
export const MALFORMED_REPLY = "ERR_MALFORMED_REPLY";

const JSON_CONTENT_TYPE = /^application\/(?:[\w.+-]+\+)?json\s*(?:;|$)/i;

/**
 * Why a successful answer cannot be the backend's reply (a captive portal's page, plain text, an
 * empty or `null` body), or undefined when it can. Only "no content" answers may have no body.
 */
export function replyProblem(response: AxiosResponse): string | undefined {
  if (response.status === 204 || response.status === 205) return undefined;
  const type = String(AxiosHeaders.from(response.headers as never).get("content-type") ?? "");
  if (!JSON_CONTENT_TYPE.test(type)) return `content type "${type}" is not JSON`;
  const { data } = response;
  // A body that does not parse stays text; an empty one is the empty text.
  if (typeof data === "string") return data === "" ? "empty body" : "body is not JSON";
  if (data === null || data === undefined) return "empty body";
  return undefined;
}

/**
 * The client's error for a reply that is not the backend's. It carries no `response`, as when no
 * answer arrived: screens show their own fixed texts, and nothing of the body is cached.
 */
export function malformedReply(response: AxiosResponse, reason: string): AxiosError<ApiError> {
  return new AxiosError(
    `Malformed reply: ${reason}`,
    MALFORMED_REPLY,
    response.config,
    response.request,
  );
}

/** Turns a successful answer that is not the backend's JSON into the client's error. */
export function replyChecks(instance: AxiosInstance = api): void {
  instance.interceptors.response.use((response) => {
    const problem = replyProblem(response);
    if (problem) return Promise.reject(malformedReply(response, problem));
    return response;
  });
}

tokenInterceptors();
errorLogger();
replyChecks();

type Method = "get" | "post" | "put" | "delete";

export const MULTIPART_HEADERS = { "Content-Type": "multipart/form-data" };

/**
 * How long a request may go unanswered before it fails as if the connection were lost, so that no
 * screen waits on it for ever. Reads are short; a write may carry an upload or start a generation.
 */
export const REQUEST_TIMEOUT_MS = { read: 30_000, write: 180_000 } as const;

type CallOptions = Pick<AxiosRequestConfig, "params" | "data" | "headers">;

/** One request through `api`; resolves with the response body. */
export async function call<T = unknown>(
  method: Method,
  url: string,
  options: CallOptions = {},
): Promise<T> {
  const timeout = method === "get" ? REQUEST_TIMEOUT_MS.read : REQUEST_TIMEOUT_MS.write;
  const response = await api.request<T>({ method, url, timeout, ...options });
  return response.data;
}

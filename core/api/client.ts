import {
  create,
  isAxiosError,
  type AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
} from "axios";

import { config } from "@/core/config";
import { getAuthToken } from "@/core/store";

/** The body the backend sends with a failed request; every field may be missing. */
export type ApiError = {
  message?: string;
  error?: string;
  errors?: Record<string, string[]>;
};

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

tokenInterceptors();
errorLogger();

/** True for a failure of the HTTP client (with `response` when the server answered). */
export function isApiError(error: unknown): error is AxiosError<ApiError> {
  return isAxiosError(error);
}

type Method = "get" | "post" | "put" | "delete";

export const MULTIPART_HEADERS = { "Content-Type": "multipart/form-data" };

/** One request through `api`; resolves with the response body. */
export async function call<T = unknown>(
  method: Method,
  url: string,
  options: Pick<AxiosRequestConfig, "params" | "data" | "headers"> = {},
): Promise<T> {
  const response = await api.request<T>({ method, url, ...options });
  return response.data;
}

import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type InternalAxiosRequestConfig,
} from "axios";

import { config } from "@/core/config";
import type { FormPart } from "@/platform/uploadFile.types";
import { RecordedFormData } from "@/platform/__fakes__/uploadFile";

import { api } from "../client";

/** One request as it left the app: the final address, its headers and its body. */
export type RecordedRequest = {
  method: string;
  /** The final address, relative to the API base URL when it is under it. */
  url: string;
  headers: Record<string, string>;
  /** Milliseconds the request may wait for its answer; 0 for never. */
  timeout: number;
  json?: unknown;
  form?: FormPart[];
  /** The FormData itself, for the adapters' own shapes. */
  formData?: FormData;
};

/** The answer; a JSON reply unless `headers` say otherwise (a text `data` is the raw body). */
type Reply = { status: number; data: unknown; headers?: Record<string, string> };

const JSON_HEADERS = { "content-type": "application/json" };

export const requests: RecordedRequest[] = [];
let reply: (request: RecordedRequest) => Reply = () => ({ status: 200, data: {} });

function record(cfg: InternalAxiosRequestConfig): RecordedRequest {
  const full = axios.getUri(cfg);
  const base = config.API_BASE_URL.replace(/\/+$/, "");
  const headers = AxiosHeaders.from(cfg.headers).toJSON() as Record<string, string>;
  const request: RecordedRequest = {
    method: (cfg.method ?? "get").toUpperCase(),
    url: full.startsWith(`${base}/`) ? full.slice(base.length) : full,
    headers,
    timeout: cfg.timeout ?? 0,
  };
  if (cfg.data instanceof FormData) {
    request.formData = cfg.data;
    if (cfg.data instanceof RecordedFormData) request.form = cfg.data.parts;
  } else if (typeof cfg.data === "string") {
    request.json = JSON.parse(cfg.data);
  }
  return request;
}

/** Answers every request of `api` (and of plain axios) without a network, recording it. */
export const recordingAdapter: AxiosAdapter = async (cfg) => {
  const request = record(cfg);
  requests.push(request);
  const { status, data, headers = JSON_HEADERS } = reply(request);
  const response = {
    data,
    status,
    statusText: String(status),
    headers,
    config: cfg,
    request: {},
  };
  if (status >= 200 && status < 300) return response;
  throw new AxiosError(
    `Request failed with status code ${status}`,
    "ERR_BAD_RESPONSE",
    cfg,
    {},
    response,
  );
};

export function installRecorder() {
  api.defaults.adapter = recordingAdapter;
  axios.defaults.adapter = recordingAdapter;
}

export function resetRecorder() {
  requests.length = 0;
  reply = () => ({ status: 200, data: {} });
}

export function replyWith(fn: (request: RecordedRequest) => Reply) {
  reply = fn;
}

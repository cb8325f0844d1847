// An HTTP adapter for tests of a quiz play: every quiz submission waits until the test answers it.
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from "axios";

/** One submission as sent, waiting for its answer. */
export type HeldSubmission = { body: unknown; answer: (status: number, data: unknown) => void };

const JSON_HEADERS = { "content-type": "application/json" };

/** Holds each POST /submit-quiz in `submissions`; any other request answers `{}` at once. */
export function holdSubmissions() {
  const submissions: HeldSubmission[] = [];
  const adapter: AxiosAdapter = (cfg: InternalAxiosRequestConfig) => {
    if (!String(cfg.url).includes("submit-quiz")) {
      return Promise.resolve({
        data: {},
        status: 200,
        statusText: "OK",
        headers: JSON_HEADERS,
        config: cfg,
      });
    }
    return new Promise((resolve, reject) => {
      submissions.push({
        body: JSON.parse(String(cfg.data)),
        answer: (status, data) => {
          const response = { data, status, statusText: "", headers: JSON_HEADERS, config: cfg };
          if (status < 300) resolve(response);
          else reject(new AxiosError("failed", "ERR_BAD_RESPONSE", cfg, {}, response));
        },
      });
    });
  };
  return { submissions, adapter, clear: () => void submissions.splice(0) };
}

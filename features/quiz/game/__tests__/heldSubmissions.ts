// Quiz submissions under Jest: each one is held until the test answers it; every other request
// of the API is answered at once with an empty record.
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from "axios";

import { api } from "@/core/api/client";

export type HeldSubmission<Body = unknown> = {
  body: Body;
  answer: (status: number, data: unknown) => void;
};

const reply = (cfg: InternalAxiosRequestConfig, status: number, data: unknown) => ({
  data,
  status,
  statusText: "",
  headers: { "content-type": "application/json" },
  config: cfg,
});

const held: HeldSubmission[] = [];

const holdingAdapter: AxiosAdapter = (cfg) => {
  if (!String(cfg.url).includes("submit-quiz")) return Promise.resolve(reply(cfg, 200, {}));
  return new Promise((resolve, reject) => {
    held.push({
      body: JSON.parse(String(cfg.data)),
      answer: (status, data) => {
        const response = reply(cfg, status, data);
        if (status < 300) resolve(response);
        else reject(new AxiosError("failed", "ERR_BAD_RESPONSE", cfg, {}, response));
      },
    });
  });
};

/** Routes the API to the holding adapter and forgets earlier submissions; gives the list. */
export function holdSubmissions<Body = unknown>(): HeldSubmission<Body>[] {
  api.defaults.adapter = holdingAdapter;
  held.length = 0;
  return held as HeldSubmission<Body>[];
}

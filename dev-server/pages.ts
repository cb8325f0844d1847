import type { ServerResponse } from "node:http";

import type { State } from "./state";

/** The outside pages that the local build links to, as stand-ins. */
const PAGES: Record<string, string> = {
  "/share": "Shared study set",
  "/store": "Quorvalen in the app store",
  "/terms": "Terms of service",
  "/privacy": "Privacy policy",
  "/delete-account": "Delete your account",
  "/articles/active-recall": "Active recall: how to study",
};

/** Serves the non-API addresses of the local build; returns false when the path is none of them. */
export function servePage(
  res: ServerResponse,
  method: string,
  path: string,
  state: State,
): boolean {
  if (method !== "GET" && method !== "HEAD") return false;
  if (path === "/ip-location") {
    sendBody(res, 200, "application/json", JSON.stringify({ country_code: "NG" }));
    return true;
  }
  const title = PAGES[path];
  if (title) {
    const html = `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1><p>A page of the local backend.</p></body></html>`;
    sendBody(res, 200, "text/html; charset=utf-8", html);
    return true;
  }
  const upload = /^\/uploads\/(\d+)$/.exec(path);
  const stored = upload ? state.uploads.get(upload[1]) : undefined;
  if (stored) {
    sendBody(res, 200, stored.contentType, stored.data);
    return true;
  }
  return false;
}

export function sendBody(
  res: ServerResponse,
  status: number,
  contentType: string,
  body: string | Buffer,
): void {
  res.writeHead(status, { "Content-Type": contentType, "Content-Length": Buffer.byteLength(body) });
  res.end(body);
}

import type { IncomingHttpHeaders } from "node:http";

import type { ParsedBody } from "./body";

/** A multipart part as the request log shows it (file contents left out). */
export type LoggedPart =
  | { type: "field"; name: string; value: string }
  | { type: "file"; name: string; filename: string; contentType: string; size: number };

export type LoggedRequest = {
  method: string;
  /** As received: not decoded, without the query. */
  path: string;
  /** Decoded name/value pairs in the order sent. */
  query: [string, string][];
  /** The query string as received, without "?"; "" when there was none. */
  rawQuery: string;
  /** Header names lower-cased. */
  headers: IncomingHttpHeaders;
  /** The JSON body; null when the request had none or was not JSON. */
  body: unknown;
  /** The multipart parts in order; null for other requests. */
  parts: LoggedPart[] | null;
  /** Any other body as text (including JSON that failed to parse); null when none. */
  text: string | null;
};

export function logEntry(
  method: string,
  path: string,
  rawQuery: string,
  headers: IncomingHttpHeaders,
): LoggedRequest {
  return {
    method,
    path,
    query: [...new URLSearchParams(rawQuery)],
    rawQuery,
    headers: { ...headers },
    body: null,
    parts: null,
    text: null,
  };
}

export function recordBody(entry: LoggedRequest, body: ParsedBody): void {
  if (body.kind === "json") entry.body = body.value;
  if (body.kind === "text" || body.kind === "invalid") entry.text = body.text;
  if (body.kind === "multipart") {
    entry.parts = body.parts.map((part) =>
      part.type === "field"
        ? { type: "field", name: part.name, value: part.value }
        : {
            type: "file",
            name: part.name,
            filename: part.filename,
            contentType: part.contentType,
            size: part.size,
          },
    );
  }
}

/**
 * A scripted answer. Without `status`, `body`, `raw` and `drop` the request is only delayed, then
 * served. `raw` is sent as it stands with the `contentType` given (default "text/plain"); `drop`
 * cuts the connection mid-answer. With `act` the route first handles the request as usual (its
 * changes stay) and the scripted answer goes out in place of its reply: a write that reached the
 * server and whose answer was lost.
 */
export type Script = {
  method: string;
  path: string;
  status?: number;
  body?: unknown;
  raw?: string;
  contentType?: string;
  drop?: boolean;
  act?: boolean;
  delayMs: number;
  remaining: number;
};

export class Scripts {
  private scripts: Script[] = [];

  /** Validates a POST /__test__/script body; returns an error text or adds the script. */
  add(input: unknown): string | undefined {
    const given = (typeof input === "object" && input !== null ? input : {}) as Record<
      string,
      unknown
    >;
    const {
      method,
      path,
      status,
      body,
      raw,
      content_type: contentType,
      drop,
      act,
      delay_ms: delayMs = 0,
      times = 1,
    } = given;
    if (typeof method !== "string" || method === "") return "method must be a text";
    if (typeof path !== "string" || !path.startsWith("/")) return "path must start with /";
    if (
      status !== undefined &&
      !(Number.isInteger(status) && Number(status) >= 200 && Number(status) <= 599)
    ) {
      return "status must be an HTTP status number";
    }
    if (raw !== undefined && typeof raw !== "string") return "raw must be a text";
    if (contentType !== undefined && typeof contentType !== "string") {
      return "content_type must be a text";
    }
    if (raw !== undefined && body !== undefined) return "give either body or raw";
    if (drop !== undefined && typeof drop !== "boolean") return "drop must be true or false";
    if (act !== undefined && typeof act !== "boolean") return "act must be true or false";
    if (!(typeof delayMs === "number" && delayMs >= 0)) return "delay_ms must be a number ≥ 0";
    if (!(Number.isInteger(times) && Number(times) >= 1)) return "times must be a whole number ≥ 1";
    this.scripts.push({
      method: method.toUpperCase(),
      // "/login" and "/api/login" name the same route.
      path: path === "/api" || path.startsWith("/api/") ? path : `/api${path}`,
      status: status as number | undefined,
      body,
      raw: raw as string | undefined,
      contentType: contentType as string | undefined,
      drop: drop === true,
      act: act === true,
      delayMs,
      remaining: times as number,
    });
    return undefined;
  }

  /** Takes one use of the first script that matches the request (raw path without query). */
  take(method: string, rawPath: string): Script | undefined {
    const index = this.scripts.findIndex((s) => s.method === method && s.path === rawPath);
    if (index < 0) return undefined;
    const script = this.scripts[index];
    script.remaining -= 1;
    if (script.remaining === 0) this.scripts.splice(index, 1);
    return script;
  }

  clear(): void {
    this.scripts = [];
  }
}

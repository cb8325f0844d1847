import type { IncomingHttpHeaders } from "node:http";

import type { State } from "./state";

/** One part of a multipart body, in the order it arrived. */
export type MultipartPart =
  | { type: "field"; name: string; value: string }
  | {
      type: "file";
      name: string;
      filename: string;
      contentType: string;
      size: number;
      data: Buffer;
    };

export type RequestContext = {
  method: string;
  /** The path below /api as received (undecoded), without the query. */
  path: string;
  /** Route parameters, each one decoded path segment. */
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The parsed JSON body; undefined when the request had none. */
  body: unknown;
  parts: MultipartPart[];
  state: State;
  /** "http://host:port" of this server as the client addressed it. */
  origin: string;
  /**
   * The address share links open (the web app when one is served beside this server, else this
   * server): referral links are built on it as the app builds its share links.
   */
  shareOrigin: string;
  /** Sends an event to a realtime channel's subscribers; returns how many sockets it reached. */
  publish(channel: string, event: string, data: unknown): number;
  /** Runs `task` after `delayMs` unless the server is reset or closed first. */
  later(delayMs: number, task: () => void): void;
};

export type Reply = { status: number; body?: unknown };

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

/** Thrown by handlers to answer with an error status and a JSON body. */
export class HttpError extends Error {
  constructor(
    public readonly status: number,
    public readonly body: Record<string, unknown>,
  ) {
    super(String(body.message ?? body.error ?? status));
  }
}

export function json(body: unknown, status = 200): Reply {
  return { status, body };
}

type Route = { method: string; segments: string[]; handler: Handler };

export type Match = { handler: Handler; params: Record<string, string> };

export class Router {
  private routes: Route[] = [];

  /** Registers a handler; the pattern is a path below /api, e.g. "/flashcards/:id". */
  route(method: string, pattern: string, handler: Handler): void {
    this.routes.push({ method: method.toUpperCase(), segments: pattern.split("/"), handler });
  }

  /** Finds the handler of a raw path; parameters are decoded, so "%2F" stays inside one. */
  match(method: string, rawPath: string): Match | undefined {
    const segments = rawPath.split("/");
    for (const route of this.routes) {
      if (route.method !== method || route.segments.length !== segments.length) continue;
      const params: Record<string, string> = {};
      const matched = route.segments.every((expected, i) => {
        const actual = segments[i];
        if (!expected.startsWith(":")) return expected === actual;
        const value = safeDecode(actual);
        if (!value) return false;
        params[expected.slice(1)] = value;
        return true;
      });
      if (matched) return { handler: route.handler, params };
    }
    return undefined;
  }
}

function safeDecode(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/** The text fields of a multipart body by name (the last value wins). */
export function multipartFields(parts: MultipartPart[]): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const part of parts) if (part.type === "field") fields[part.name] = part.value;
  return fields;
}

/*
 * Runs an in-memory HTTP and realtime backend inside one Node process. A request first gets its
 * CORS headers and is then sent by path to the API, the test controls or the page server, with a
 * JSON 404 as the fallback. API requests are logged, may be altered by a script queued through the
 * controls, and otherwise go through the router to a handler. State, log, scripts and pending
 * timers are variables of one `startDevServer` call, so separate calls don't share them, and the
 * reset control renews all four.
 */
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

import { readBody, type ParsedBody } from "./body";
import { logEntry, recordBody, Scripts, type LoggedRequest } from "./control";
import { sendBody, servePage } from "./pages";
import { attachRealtime, LOCAL_REALTIME_KEY } from "./realtime";
import { HttpError, Router, type Reply, type RequestContext } from "./router";
import { registerRoutes } from "./routes";
import { createState, type State } from "./state";

export type DevServerOptions = {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Realtime app keys accepted besides the local build's key (default: env REALTIME_KEY). */
  realtimeKeys?: string[];
  /** The share-link host, without a final "/" (default: env SHARE_BASE_URL, else this server). */
  shareBaseUrl?: string;
};

export type DevServer = {
  /** "http://host:port" without a trailing slash; the API is at `${url}/api`. */
  url: string;
  port: number;
  /** The current in-memory state (replaced by a reset). */
  state(): State;
  close(): Promise<void>;
};

const CORS_HEADERS = {
  "Access-Control-Allow-Origin": "*",
  "Access-Control-Allow-Methods": "GET, POST, PUT, PATCH, DELETE, OPTIONS",
  "Access-Control-Max-Age": "600",
};

export function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? "127.0.0.1";
  // A passed list replaces the environment key entirely, so `[]` leaves just the local key. An
  // unset or empty REALTIME_KEY adds nothing.
  const extraKeys =
    options.realtimeKeys ?? (process.env.REALTIME_KEY ? [process.env.REALTIME_KEY] : []);
  // All slashes at the end are stripped, so "host//" becomes "host". An empty result makes `serve`
  // fall back to the request's own origin.
  const shareBaseUrl = (options.shareBaseUrl ?? process.env.SHARE_BASE_URL ?? "").replace(
    /\/+$/,
    "",
  );
  const router = new Router();
  registerRoutes(router);

  // Reassigned by a reset, so closures must read this variable when they run instead of keeping a
  // copy of the object.
  let state = createState();
  let log: LoggedRequest[] = [];
  const scripts = new Scripts();
  // Work that handlers put off (realtime replies); dropped by a reset and on close.
  const timers = new Set<NodeJS.Timeout>();
  const clearTimers = () => {
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  };
  // Handlers reach this through their context. A timer removes itself before its task runs, so the
  // set holds just the pending ones, which `clearTimers` can still cancel.
  function later(delayMs: number, task: () => void): void {
    const timer = setTimeout(() => {
      timers.delete(timer);
      task();
    }, delayMs);
    timers.add(timer);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error("dev-server: request failed", error);
      // Once headers are out the status can't change, so the connection is cut instead of sending
      // a 500.
      if (!res.headersSent) sendJson(res, 500, { message: "Internal server error." });
      else res.destroy();
    });
  });
  const realtime = attachRealtime(server, [LOCAL_REALTIME_KEY, ...extraKeys]);

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Set before any branching, so error replies carry them too and a web page on another origin
    // can read those.
    for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
    const method = (req.method ?? "GET").toUpperCase();
    const rawUrl = req.url ?? "/";
    const queryStart = rawUrl.indexOf("?");
    const rawPath = queryStart < 0 ? rawUrl : rawUrl.slice(0, queryStart);
    const rawQuery = queryStart < 0 ? "" : rawUrl.slice(queryStart + 1);

    if (method === "OPTIONS") {
      // Preflight of the web build (served from another port); not logged.
      res.setHeader(
        "Access-Control-Allow-Headers",
        req.headers["access-control-request-headers"] ?? "Authorization, Content-Type",
      );
      res.writeHead(204).end();
      return;
    }
    // The bare "/api" is tested separately so that a path such as "/apix" doesn't count as an API
    // call.
    if (rawPath === "/api" || rawPath.startsWith("/api/")) {
      return handleApi(req, res, method, rawPath, rawQuery);
    }
    if (rawPath.startsWith("/__test__/")) return handleControl(req, res, method, rawPath);
    if (servePage(res, method, rawPath, state, rawQuery)) return;
    // Discards the unread request body, which would otherwise stay pending on the connection.
    req.resume();
    sendJson(res, 404, { message: "Not found." });
  }

  async function handleApi(
    req: IncomingMessage,
    res: ServerResponse,
    method: string,
    rawPath: string,
    rawQuery: string,
  ): Promise<void> {
    const entry = logEntry(method, rawPath, rawQuery, req.headers);
    // Logged before the body is read, so entries keep arrival order and a request with an
    // unreadable body still appears.
    log.push(entry);
    let body: ParsedBody;
    try {
      body = await readBody(req);
    } catch (error) {
      // A failed read becomes an ordinary value here, so a script can still answer the request;
      // without one, `serve` turns it into a 400 with this reason.
      body = { kind: "invalid", text: "", reason: (error as Error).message };
    }
    recordBody(entry, body);

    const script = scripts.take(method, rawPath);
    if (script) {
      if (script.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, script.delayMs));
      // The route acts first; only its reply is replaced by the scripted one.
      const acted = script.act ? await serve(req, method, rawPath, rawQuery, body) : undefined;
      if (script.drop) {
        // Cut mid-answer: a browser retries a request whose connection closed before any byte
        // came back, so the headers go out first and the body never completes.
        res.writeHead(200, { "Content-Type": "application/json", "Content-Length": 1024 });
        res.write("{", () => req.socket.destroy());
        return;
      }
      // Scripted replies are tried in a fixed order: drop, raw text, then status or JSON body.
      // Comparing with undefined lets an empty text count as a reply, and a status alone is sent
      // with `{}`.
      if (script.raw !== undefined) {
        return sendBody(res, script.status ?? 200, script.contentType ?? "text/plain", script.raw);
      }
      if (script.status !== undefined || script.body !== undefined) {
        return sendJson(res, script.status ?? 200, script.body ?? {});
      }
      // Returning here keeps the handler from running twice. A script that sets only a delay falls
      // through to the normal route below.
      if (acted) return sendJson(res, acted.status, acted.body);
    }
    const reply = await serve(req, method, rawPath, rawQuery, body);
    sendJson(res, reply.status, reply.body);
  }

  /** The route's answer to one API request. */
  async function serve(
    req: IncomingMessage,
    method: string,
    rawPath: string,
    rawQuery: string,
    body: ParsedBody,
  ): Promise<Reply> {
    if (body.kind === "invalid") return { status: 400, body: { message: body.reason } };

    // The router sees paths without the prefix: "/api/sets" becomes "/sets", and "/api" alone
    // becomes "/".
    const path = rawPath.slice("/api".length) || "/";
    const match = router.match(method, path);
    if (!match) return { status: 404, body: { message: `No route for ${method} ${rawPath}.` } };
    // Prefers the Host header, so the origin matches the address the client used.
    const origin = `http://${req.headers.host ?? `${host}:${port}`}`;
    const ctx: RequestContext = {
      method,
      path,
      params: match.params,
      query: new URLSearchParams(rawQuery),
      headers: req.headers,
      body: body.kind === "json" ? body.value : undefined,
      parts: body.kind === "multipart" ? body.parts : [],
      state,
      origin,
      shareOrigin: shareBaseUrl || origin,
      publish: (channel, event, data) => realtime.publish(channel, event, data),
      later,
    };
    try {
      return await match.handler(ctx);
    } catch (error) {
      // Only HttpError is an intended reply; anything else travels up to the catch in
      // `createServer` and ends as a 500.
      if (!(error instanceof HttpError)) throw error;
      return { status: error.status, body: error.body };
    }
  }

  async function handleControl(
    req: IncomingMessage,
    res: ServerResponse,
    method: string,
    rawPath: string,
  ): Promise<void> {
    const body = await readBody(req);
    const input = (body.kind === "json" ? body.value : {}) as Record<string, unknown>;
    const action = `${method} ${rawPath}`;
    // Matches method and path exactly; the query string was already cut off in `handle`.
    switch (action) {
      case "GET /__test__/requests":
        return sendJson(res, 200, log);
      case "DELETE /__test__/requests":
        log = [];
        return sendJson(res, 204);
      case "POST /__test__/script": {
        const problem = scripts.add(input);
        return problem ? sendJson(res, 400, { message: problem }) : sendJson(res, 201, {});
      }
      case "POST /__test__/reset":
        // Pending tasks may still hold the old state through their context, so they are cancelled
        // along with it.
        clearTimers();
        state = createState();
        log = [];
        scripts.clear();
        return sendJson(res, 204);
      case "POST /__test__/publish": {
        // The cast above hides that a JSON body may be `null`, which can't be destructured; the
        // fallback leads to the 400 instead.
        const { channel, event, data } = input ?? {};
        if (typeof channel !== "string" || typeof event !== "string") {
          return sendJson(res, 400, { message: "channel and event must be texts" });
        }
        return sendJson(res, 200, { delivered: realtime.publish(channel, event, data) });
      }
      case "GET /__test__/mails":
        return sendJson(res, 200, state.outbox);
      case "GET /__test__/realtime":
        return sendJson(res, 200, {
          connections: realtime.connections(),
          subscriptions: realtime.subscriptions(),
        });
      default:
        return sendJson(res, 404, { message: `No control action ${action}.` });
    }
  }

  let port = options.port ?? 4400;
  return new Promise((resolve, reject) => {
    // A failure to bind, such as a port in use, rejects the start. The listener is removed once
    // listening succeeds.
    server.once("error", reject);
    server.listen(port, host, () => {
      server.off("error", reject);
      // With port 0 the system picks the number, so the real one is read back before the URL is
      // built.
      port = (server.address() as AddressInfo).port;
      resolve({
        url: `http://${host}:${port}`,
        port,
        state: () => state,
        async close() {
          clearTimers();
          await realtime.close();
          server.closeAllConnections();
          // Waits for the server to finish closing; the callback's error argument is ignored, so
          // this step never rejects.
          await new Promise<void>((done) => server.close(() => done()));
        },
      });
    });
  });
}

function sendJson(res: ServerResponse, status: number, body?: unknown): void {
  // These statuses must not carry a body.
  if (status === 204 || status === 304) {
    res.writeHead(status).end();
    return;
  }
  // `JSON.stringify(undefined)` gives no text, so a missing body is sent as `null`.
  sendBody(res, status, "application/json", JSON.stringify(body ?? null));
}

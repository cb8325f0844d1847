import { after, before, beforeEach } from "node:test";

import Pusher from "pusher-js";

import { LOCAL_REALTIME_KEY } from "../realtime";
import { startDevServer, type DevServer } from "../server";
import { DEMO_STUDENT } from "../state";

export type Client = {
  server: DevServer;
  call(method: string, path: string, init?: RequestInit): Promise<{ status: number; body: any }>;
  signIn(email?: string, password?: string): Promise<string>;
};

/** Starts a server on a free port with a small fetch wrapper; `path` is appended to its url. */
export async function startClient(): Promise<Client> {
  const server = await startDevServer({ port: 0 });
  async function call(method: string, path: string, init: RequestInit = {}) {
    const res = await fetch(server.url + path, { method, ...init });
    const text = await res.text();
    return { status: res.status, body: text ? JSON.parse(text) : undefined };
  }
  async function signIn(
    email: string = DEMO_STUDENT.email,
    password: string = DEMO_STUDENT.password,
  ) {
    const { status, body } = await call("POST", "/api/login", {
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ email, password }),
    });
    if (status !== 200) throw new Error(`sign-in failed with ${status}`);
    return body.access_token as string;
  }
  return { server, call, signIn };
}

/**
 * One server for the calling test file, started before its tests and closed after them; unless
 * `reset` is false, its state is reset before each test. The returned client works once the
 * file's tests run.
 */
export function clientForFile({ reset = true }: { reset?: boolean } = {}): Client {
  let started: Client | undefined;
  const current = () => {
    if (!started) throw new Error("the local backend is not started yet");
    return started;
  };
  before(async () => {
    started = await startClient();
  });
  after(() => current().server.close());
  if (reset) {
    beforeEach(async () => {
      await current().call("POST", "/__test__/reset");
    });
  }
  return {
    get server() {
      return current().server;
    },
    call: (...args) => current().call(...args),
    signIn: (...args) => current().signIn(...args),
  };
}

export function bearer(token: string): Record<string, string> {
  return { Authorization: `Bearer ${token}` };
}

export function jsonBody(value: unknown): RequestInit {
  return { headers: { "Content-Type": "application/json" }, body: JSON.stringify(value) };
}

export type Api = (
  method: string,
  path: string,
  init?: RequestInit,
) => Promise<{ status: number; body: any }>;

/** Calls below /api with the token of a signed-in student. */
export function apiAs(client: Client, token: string): Api {
  return (method, path, init = {}) =>
    client.call(method, `/api${path}`, {
      ...init,
      headers: { ...bearer(token), ...(init.headers as Record<string, string> | undefined) },
    });
}

/** Signs a student in and gives the calls with that student's token. */
export async function signedIn(client: Client, email?: string): Promise<Api> {
  return apiAs(client, await client.signIn(email));
}

/** A pusher-js client on this server; `next(channel, event)` resolves with the next event's data. */
export function realtimeClient(server: DevServer) {
  const pusher = new Pusher(LOCAL_REALTIME_KEY, {
    wsHost: "127.0.0.1",
    wsPort: server.port,
    forceTLS: false,
    enabledTransports: ["ws"],
    cluster: "eu",
  });
  const received: { channel: string; event: string; data: unknown }[] = [];
  const waiters: (() => void)[] = [];
  async function subscribe(name: string) {
    const channel = pusher.subscribe(name);
    channel.bind_global((event: string, data: unknown) => {
      if (event.startsWith("pusher")) return;
      received.push({ channel: name, event, data });
      waiters.splice(0).forEach((wake) => wake());
    });
    await new Promise<void>((resolve) => channel.bind("pusher:subscription_succeeded", resolve));
  }
  async function next(channel: string, event: string, timeoutMs = 3000): Promise<any> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const index = received.findIndex((r) => r.channel === channel && r.event === event);
      if (index >= 0) return received.splice(index, 1)[0].data;
      if (Date.now() > deadline) throw new Error(`no ${event} on ${channel}`);
      await new Promise<void>((wake) => {
        waiters.push(wake);
        setTimeout(wake, 50);
      });
    }
  }
  return { subscribe, next, received, close: () => pusher.disconnect() };
}

/** A multipart form from [name, value] pairs; a Blob value with a file name is a file part. */
export function form(entries: [string, string | [Blob, string]][]): FormData {
  const data = new FormData();
  for (const [name, value] of entries) {
    if (typeof value === "string") data.append(name, value);
    else data.append(name, value[0], value[1]);
  }
  return data;
}

export const pdf = (text = "%PDF-1.4 notes") => new Blob([text], { type: "application/pdf" });
export const png = () => new Blob([new Uint8Array([137, 80, 78, 71, 9, 9])], { type: "image/png" });

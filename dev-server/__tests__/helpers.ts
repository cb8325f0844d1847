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

export function bearer(token: string): Record<string, string> {
  return { Authorization: `Bearer ${token}` };
}

export function jsonBody(value: unknown): RequestInit {
  return { headers: { "Content-Type": "application/json" }, body: JSON.stringify(value) };
}

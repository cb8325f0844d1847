import type Pusher from "pusher-js";
import type { Channel, Options } from "pusher-js";
import type { ZodType, ZodTypeDef } from "zod";

import { APP_ENV, config } from "@/core/config";
import { onSignOut } from "@/core/session";
import { useStore } from "@/core/store";

let client: Pusher | null = null;

/** The options of the realtime client: the hosted service, or the self-hosted endpoint when one is set. */
export function realtimeOptions(): Options {
  const options: Options = { cluster: config.REALTIME_CLUSTER };
  if (config.REALTIME_HOST) {
    const port = Number(config.REALTIME_PORT) || undefined;
    const local = APP_ENV === "local";
    Object.assign(options, {
      wsHost: config.REALTIME_HOST,
      wsPort: port,
      wssPort: port,
      forceTLS: !local,
      enabledTransports: local ? ["ws"] : ["ws", "wss"],
    });
  }
  return options;
}

/**
 * True for a frame of the channels protocol: JSON text of a record whose `event` is a text (and
 * whose `channel`, when present, is one). The library reads `event` as a text without checking.
 */
export function isProtocolFrame(data: unknown): boolean {
  if (typeof data !== "string") return false;
  let frame: unknown;
  try {
    frame = JSON.parse(data);
  } catch {
    return false;
  }
  if (frame === null || typeof frame !== "object" || Array.isArray(frame)) return false;
  const { event, channel } = frame as { event?: unknown; channel?: unknown };
  return typeof event === "string" && (channel === undefined || typeof channel === "string");
}

/**
 * An event's data as the app reads it: text that the channel handed over as it stands is read as
 * JSON; anything else is kept as it is, for the event's schema to refuse.
 */
export function decodeEventData(data: unknown): unknown {
  if (typeof data !== "string") return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

type SocketLike = object & { onmessage?: unknown };

/** The socket as the library sees it: frames that are not the protocol's never reach it. */
function guardedSocket<T extends SocketLike>(socket: T): T {
  return new Proxy(socket, {
    get(target, key) {
      const value = Reflect.get(target, key, target);
      return typeof value === "function" ? value.bind(target) : value;
    },
    set(target, key, value) {
      if (key === "onmessage" && typeof value === "function") {
        const deliver = value as (event: { data?: unknown }) => void;
        return Reflect.set(target, key, (event: { data?: unknown }) => {
          if (isProtocolFrame(event?.data)) deliver(event);
        });
      }
      return Reflect.set(target, key, value, target);
    },
  });
}

let guardInstalled = false;

/** Puts the frame guard between the library and every socket it opens; done once. */
function installFrameGuard(PusherClient: typeof Pusher): void {
  const runtime = (
    PusherClient as unknown as { Runtime?: { createWebSocket?: (url: string) => object } }
  ).Runtime;
  if (guardInstalled || typeof runtime?.createWebSocket !== "function") return;
  const open = runtime.createWebSocket.bind(runtime);
  runtime.createWebSocket = (url: string) => guardedSocket(open(url));
  guardInstalled = true;
}

/**
 * Binds an app handler to a channel event; data that `schema` refuses is ignored, never thrown.
 * Returns the unbinder.
 */
export function bindRealtimeEvent<T>(
  channel: Channel,
  event: string,
  schema: ZodType<T, ZodTypeDef, unknown>,
  handler: (data: T) => void,
): () => void {
  const listener = (data: unknown) => {
    const parsed = schema.safeParse(data);
    if (parsed.success) handler(parsed.data);
  };
  channel.bind(event, listener);
  return () => {
    channel.unbind(event, listener);
  };
}

/** The one shared realtime client; null until `initRealtime` has set it up. */
export function getRealtime(): Pusher | null {
  return client;
}

/**
 * Sets up the shared realtime client and connects it. Never rejects: without realtime the app
 * runs on without live updates, and nothing is retried here.
 */
export function initRealtime(): Promise<void> {
  starting = startRealtime();
  return starting;
}

let starting: Promise<void> | undefined;

/** The shared client once its start-up has run (none when it failed or has not been asked for). */
export async function realtimeReady(): Promise<Pusher | null> {
  await starting;
  return client;
}

/** What the session watch uses of the client. */
type SessionClient = Pick<Pusher, "allChannels" | "unsubscribe" | "disconnect" | "connect">;

/**
 * Leaves every channel the signed-in screens joined and closes the connection: after a sign-out
 * nothing of the session listens on.
 */
export function leaveRealtime(target: SessionClient | null = client): void {
  if (!target) return;
  for (const channel of target.allChannels()) target.unsubscribe(channel.name);
  target.disconnect();
}

let watchedClient: SessionClient | null = null;

/**
 * Ties the client to the session, once: a sign-out leaves its channels and closes the
 * connection, and the next sign-in of the run opens it again, so that its screens find it
 * connected.
 */
export function watchSession(target: SessionClient): void {
  if (watchedClient === target) return;
  watchedClient = target;
  onSignOut(() => {
    if (watchedClient === target) leaveRealtime(target);
  });
  useStore.subscribe((state, previous) => {
    if (watchedClient === target && state.user && !previous.user) target.connect();
  });
}

let waitingForSignIn = false;

/**
 * Starts the shared client once a user is signed in: at once when one is, otherwise on the first
 * sign-in of the run. Signed out nothing connects; the session watch closes the connection on a
 * sign-out and opens it again on the next sign-in.
 */
export function startRealtimeWhenSignedIn(): void {
  if (waitingForSignIn || starting) return;
  const start = () => {
    void initRealtime().then(() => {
      // Signed out while the client's code was fetched: nothing of the session listens on.
      if (!useStore.getState().user) leaveRealtime();
    });
  };
  if (useStore.getState().user) {
    start();
    return;
  }
  waitingForSignIn = true;
  const unsubscribe = useStore.subscribe((state) => {
    if (!state.user) return;
    unsubscribe();
    waitingForSignIn = false;
    start();
  });
}

async function startRealtime(): Promise<void> {
  try {
    // The client's code is fetched when it starts, after the first screen: no start screen uses it.
    const { default: PusherClient } = await import("pusher-js");
    installFrameGuard(PusherClient);
    client ??= new PusherClient(config.REALTIME_KEY, realtimeOptions());
    watchSession(client);
    client.connect();
  } catch {
    // The app works without realtime updates.
  }
}

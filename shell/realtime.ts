import type Pusher from "pusher-js";
import type { Options } from "pusher-js";

import { APP_ENV, config } from "@/core/config";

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

/** The one shared realtime client; null until `initRealtime` has set it up. */
export function getRealtime(): Pusher | null {
  return client;
}

/**
 * Sets up the shared realtime client and connects it. Never rejects: without realtime the app
 * runs on without live updates, and nothing is retried here.
 */
export async function initRealtime(): Promise<void> {
  try {
    // The client's code is fetched when it starts, after the first screen: no start screen uses it.
    const { default: PusherClient } = await import("pusher-js");
    client ??= new PusherClient(config.REALTIME_KEY, realtimeOptions());
    client.connect();
  } catch {
    // The app works without realtime updates.
  }
}

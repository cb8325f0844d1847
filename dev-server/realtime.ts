/*
 * Adds WebSocket publish/subscribe to an existing HTTP server. An upgrade request is matched by
 * path, then its key and protocol version are checked, and only an accepted socket gets an entry
 * in channelsOf, the map that frame handling, publishing and counting share. Clients change their
 * own channel set with subscribe and unsubscribe frames, and publish walks the map to reach the
 * open sockets that hold the channel. Subscriptions live in memory and end with their socket.
 */
import type { IncomingMessage, Server } from "node:http";
import type { Duplex } from "node:stream";

import { WebSocket, WebSocketServer } from "ws";

/**
 * A realtime endpoint speaking the Channels WebSocket protocol (version 7) that pusher-js talks:
 * ws://host:port/app/<key>?protocol=7. Public channels only.
 */

export const LOCAL_REALTIME_KEY = "0123456789abcdef0123";

const PROTOCOL_VERSION = "7";
const ACTIVITY_TIMEOUT_S = 120;
const CHANNEL_NAME = /^[A-Za-z0-9_\-=@,.;]{1,200}$/;

type Frame = { event?: unknown; channel?: unknown; data?: unknown };

export type Realtime = {
  /** Sends an event to the subscribers of a channel; returns how many sockets it reached. */
  publish(channel: string, event: string, data: unknown): number;
  /** Channel name → number of subscribed sockets. */
  subscriptions(): Record<string, number>;
  connections(): number;
  close(): Promise<void>;
};

export function attachRealtime(server: Server, acceptedKeys: string[]): Realtime {
  const wss = new WebSocketServer({ noServer: true });
  const channelsOf = new Map<WebSocket, Set<string>>();
  let socketCounter = 0;

  server.on("upgrade", (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    // An upgrade request's URL is normally just path and query; the base only lets URL parse it.
    const url = new URL(req.url ?? "/", "http://local");
    const match = /^\/app\/([^/]+)$/.exec(url.pathname);
    if (!match) {
      socket.end("HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n");
      return;
    }
    // The handshake is completed before the key and version checks, so that a refusal can reach
    // the client as an error frame and a close code.
    wss.handleUpgrade(req, socket, head, (ws) => {
      const key = match[1];
      if (!acceptedKeys.includes(key)) {
        return refuse(ws, 4001, `App key ${key} not in this cluster.`);
      }
      if (url.searchParams.get("protocol") !== PROTOCOL_VERSION) {
        return refuse(ws, 4007, "Unsupported protocol version");
      }
      socketCounter += 1;
      const socketId = `${socketCounter}.${Math.floor(Math.random() * 1e9)}`;
      // Set before the message handler is attached, so a subscribe frame finds its channel set.
      channelsOf.set(ws, new Set());
      ws.on("close", () => channelsOf.delete(ws));
      ws.on("message", (raw) => handleFrame(ws, raw.toString()));
      send(ws, {
        event: "pusher:connection_established",
        data: JSON.stringify({ socket_id: socketId, activity_timeout: ACTIVITY_TIMEOUT_S }),
      });
    });
  });

  function handleFrame(ws: WebSocket, raw: string): void {
    let frame: Frame;
    try {
      frame = JSON.parse(raw) as Frame;
    } catch {
      return sendError(ws, 4200, "Invalid message: not JSON");
    }
    // pusher-js sends `data` as an object; other clients send it as a JSON string.
    let data = frame.data;
    if (typeof data === "string") {
      try {
        data = JSON.parse(data);
      } catch {
        // keep the text
      }
    }
    // Data without a channel, including plain text, gives undefined here; subscribe then answers
    // 4009 and unsubscribe ignores it.
    const channel = (data as { channel?: unknown } | null)?.channel;
    switch (frame.event) {
      case "pusher:ping":
        return send(ws, { event: "pusher:pong", data: "{}" });
      case "pusher:subscribe":
        return subscribe(ws, channel);
      case "pusher:unsubscribe":
        if (typeof channel === "string") channelsOf.get(ws)?.delete(channel);
        return;
      default:
        if (typeof frame.event === "string" && frame.event.startsWith("client-")) {
          return sendError(ws, 4301, "Client events are not supported here");
        }
    }
  }

  function subscribe(ws: WebSocket, channel: unknown): void {
    if (typeof channel !== "string" || !CHANNEL_NAME.test(channel)) {
      return sendError(ws, 4009, "Invalid channel name");
    }
    if (channel.startsWith("private-") || channel.startsWith("presence-")) {
      return sendError(ws, 4009, "Private and presence channels are not supported here");
    }
    // Being a Set, it absorbs a repeated subscribe: the client gets another confirmation, but each
    // event still arrives once.
    channelsOf.get(ws)?.add(channel);
    send(ws, { event: "pusher_internal:subscription_succeeded", channel, data: "{}" });
  }

  return {
    publish(channel, event, data) {
      // Text goes out as it stands and other values are encoded once: { a: 1 } becomes '{"a":1}',
      // and undefined becomes "null".
      const text = typeof data === "string" ? data : JSON.stringify(data ?? null);
      let delivered = 0;
      for (const [ws, channels] of channelsOf) {
        if (channels.has(channel) && ws.readyState === WebSocket.OPEN) {
          send(ws, { event, channel, data: text });
          delivered += 1;
        }
      }
      return delivered;
    },
    subscriptions() {
      const counts: Record<string, number> = {};
      for (const channels of channelsOf.values()) {
        // Two sockets on "news", one of them also on "chat", give { news: 2, chat: 1 }.
        for (const name of channels) counts[name] = (counts[name] ?? 0) + 1;
      }
      return counts;
    },
    connections: () => channelsOf.size,
    close() {
      // Connections are cut without a closing handshake, so a client that does not respond cannot
      // delay the shutdown. The HTTP server itself is left running.
      for (const ws of wss.clients) ws.terminate();
      return new Promise((resolve) => wss.close(() => resolve()));
    },
  };
}

function send(ws: WebSocket, frame: Record<string, unknown>): void {
  if (ws.readyState === WebSocket.OPEN) ws.send(JSON.stringify(frame));
}

function sendError(ws: WebSocket, code: number, message: string): void {
  send(ws, { event: "pusher:error", data: { code, message } });
}

/** Errors 4000–4099 tell the client not to reconnect. */
function refuse(ws: WebSocket, code: number, message: string): void {
  // Must come before close, because send drops frames once the socket is no longer open.
  sendError(ws, code, message);
  ws.close(code, message);
}

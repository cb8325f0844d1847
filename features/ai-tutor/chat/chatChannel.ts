import type Pusher from "pusher-js";
import { useEffect, useEffectEvent } from "react";

import { readRouteId } from "@/core/utils";
import { bindRealtimeEvent, getRealtime, realtimeReady } from "@/core/realtime";
import { useIsFocused } from "@/ui/screen/useIsFocused";

import { CHAT_EVENT, chatChannel, chatEventSchema, type ChatEvent } from "./chatState";

/** What the chat uses of the shared realtime client. */
export type ChatClient = Pick<Pusher, "subscribe" | "unsubscribe" | "connect"> & {
  connection: { state: string };
};

/**
 * Listens to a lesson's chat channel until the returned release is called: a client that is not
 * connected is told to connect (not awaited), then the channel is subscribed. Events of other
 * names and data that is not a chat message never reach `onEvent`. The release leaves the
 * channel; the connection stays open.
 */
export function holdChatChannel(
  lessonId: string,
  onEvent: (event: ChatEvent) => void,
  client: ChatClient | null = getRealtime() as ChatClient | null,
): () => void {
  // No channel for a lesson the route did not name: never "ai-tutor-chat.undefined".
  if (!client || readRouteId(lessonId) === undefined) return () => undefined;
  if (client.connection.state !== "connected") client.connect();
  const name = chatChannel(lessonId);
  const channel = client.subscribe(name);
  const unbind = bindRealtimeEvent(channel, CHAT_EVENT, chatEventSchema, onEvent);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    unbind();
    client.unsubscribe(name);
  };
}

/** The lesson's chat channel while the calling screen has focus, subscribed anew on every focus. */
export function useChatChannel(lessonId: string, onEvent: (event: ChatEvent) => void): void {
  const focused = useIsFocused();
  const handle = useEffectEvent(onEvent);
  useEffect(() => {
    if (!focused) return;
    const onEvent = (event: ChatEvent) => handle(event);
    if (getRealtime()) return holdChatChannel(lessonId, onEvent);
    // Opened before the client's start-up has finished: held once the client is there.
    let release: (() => void) | undefined;
    let left = false;
    void realtimeReady().then((client) => {
      if (!left) release = holdChatChannel(lessonId, onEvent, client as ChatClient | null);
    });
    return () => {
      left = true;
      release?.();
    };
  }, [focused, lessonId]);
}

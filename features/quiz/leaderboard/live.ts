import type { QueryClient } from "@tanstack/react-query";
import { useQueryClient } from "@tanstack/react-query";
import { useFocusEffect } from "expo-router";
import type Pusher from "pusher-js";
import { useCallback, useEffect, useState } from "react";

import { quizRouter } from "@/core/routers";
import { bindRealtimeEvent, getRealtime } from "@/core/realtime";

import {
  leaderboardEventSchema,
  type LeaderboardReply,
  type LeaderboardStandings,
} from "./records";

export const LEADERBOARD_EVENT = "leaderboard-updated";

export const leaderboardChannel = (quizId: number) => `leaderboard.${quizId}`;

/** What the live handler uses of the shared realtime client. */
export type LiveClient = Pick<Pusher, "subscribe" | "unsubscribe"> & {
  connection: { state: string };
};

type Holding = { count: number; unbind: () => void };

// Holders per client and channel: the client keeps one subscription per channel name and drops it
// for everyone on unsubscribe, so the channel is left only when its last holder lets go.
const holdings = new WeakMap<object, Map<string, Holding>>();

/** Replaces every cached ranking of the quiz by the board received; a ranking not cached stays absent. */
export function replaceCachedRankings(
  queryClient: QueryClient,
  quizId: number,
  leaderboard: LeaderboardStandings,
): void {
  queryClient.setQueriesData<LeaderboardReply>(
    { queryKey: quizRouter.getLeaderboard.getKey({ id: quizId }), exact: true },
    (old) => (old === undefined ? undefined : { status: "success", leaderboard }),
  );
}

/**
 * Keeps the quiz's cached ranking live while held, if the client is connected right now (no
 * subscription, and no retry, otherwise). Returns the release, which is safe to call twice.
 */
export function holdLiveLeaderboard(
  quizId: number,
  queryClient: QueryClient,
  client: LiveClient | null = getRealtime() as LiveClient | null,
): () => void {
  // No channel for a quiz the route did not name: never "leaderboard.NaN".
  if (!Number.isSafeInteger(quizId) || quizId < 0) return () => undefined;
  if (!client || client.connection.state !== "connected") return () => undefined;
  const name = leaderboardChannel(quizId);
  let channels = holdings.get(client);
  if (!channels) {
    channels = new Map();
    holdings.set(client, channels);
  }
  let holding = channels.get(name);
  if (holding) {
    holding.count += 1;
  } else {
    const channel = client.subscribe(name);
    const unbind = bindRealtimeEvent(channel, LEADERBOARD_EVENT, leaderboardEventSchema, (data) =>
      replaceCachedRankings(queryClient, quizId, data.leaderboard),
    );
    holding = { count: 1, unbind };
    channels.set(name, holding);
  }
  const held = holding;
  const byChannel = channels;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    held.count -= 1;
    if (held.count > 0) return;
    held.unbind();
    byChannel.delete(name);
    client.unsubscribe(name);
  };
}

/** Live ranking updates while the calling view is mounted, for the quiz id it was mounted with. */
export function useLiveLeaderboard(quizId: number): void {
  const queryClient = useQueryClient();
  const [id] = useState(quizId);
  useEffect(() => holdLiveLeaderboard(id, queryClient), [id, queryClient]);
}

/** Live ranking updates while the calling screen has focus; read anew on every focus. */
export function useLiveLeaderboardWhileFocused(quizId: number): void {
  const queryClient = useQueryClient();
  useFocusEffect(
    useCallback(() => holdLiveLeaderboard(quizId, queryClient), [quizId, queryClient]),
  );
}

/** The cached ranking of a quiz (fetched when absent); none while loading or after a failure. */
export function useLeaderboard(quizId: number): LeaderboardStandings | undefined {
  const { data } = quizRouter.getLeaderboard.useQuery({ variables: { id: quizId } });
  return (data as LeaderboardReply | undefined)?.leaderboard;
}

import { z } from "zod";

import { NO_RUNNER_UPS, NO_TOP_3 } from "@/core/constants";
import { decodeEventData } from "@/core/realtime";

/** One ranked participant, as the backend sends it. */
export type LeaderboardEntry = {
  user_id: number | string;
  name: string;
  avatar?: string | null;
  total_score: number | string;
  percentage: number | string;
  time_used: string;
};

/** A quiz's board: three lists in the server's order, which is the order of places. */
export type LeaderboardStandings = {
  top_3?: LeaderboardEntry[];
  runner_up?: LeaderboardEntry[];
  others?: LeaderboardEntry[];
};

/** The reply of the ranking call, as cached. */
export type LeaderboardReply = { status?: string; leaderboard?: LeaderboardStandings };

/** The first place drawn as a row of the list of the others. */
export const FIRST_ROW_PLACE = NO_TOP_3 + NO_RUNNER_UPS + 1;

const shown = z.union([z.number(), z.string()]);

const entrySchema: z.ZodType<LeaderboardEntry> = z
  .object({
    user_id: shown,
    name: z.string(),
    avatar: z.string().nullish(),
    total_score: shown,
    percentage: shown,
    time_used: z.string(),
  })
  .passthrough();

export const standingsSchema: z.ZodType<LeaderboardStandings> = z.object({
  top_3: z.array(entrySchema).optional(),
  runner_up: z.array(entrySchema).optional(),
  others: z.array(entrySchema).optional(),
});

/** The data of a "leaderboard-updated" event: an object whose `leaderboard` is a whole board. */
export const leaderboardEventSchema = z.preprocess(
  decodeEventData,
  z.object({ leaderboard: standingsSchema }).passthrough(),
);

/** Every participant in the order of places; an absent list counts as empty. */
export function allParticipants(standings: LeaderboardStandings | undefined): LeaderboardEntry[] {
  return [
    ...(standings?.top_3 ?? []),
    ...(standings?.runner_up ?? []),
    ...(standings?.others ?? []),
  ];
}

/**
 * The runner-up grid's cells: every runner-up in order, then blank cells (null) up to six; with
 * six or more runners-up there is no blank cell. The cell at index i holds place i + 4.
 */
export function runnerUpCells(
  runnerUps: readonly LeaderboardEntry[] | undefined,
): (LeaderboardEntry | null)[] {
  const cells: (LeaderboardEntry | null)[] = [...(runnerUps ?? [])];
  while (cells.length < NO_RUNNER_UPS) cells.push(null);
  return cells;
}

/** A participant's handle: "@" and the name with each space an underscore. */
export function toHandle(name: string): string {
  return `@${name.replace(/ /g, "_")}`;
}

const PODIUM_ACCENTS = ["#12c278", "#debc37", "#2380cf"] as const;
const RUNNER_UP_ACCENTS = ["#debc37", "#12c278", "#2380cf"] as const;

/** The accent colour of a 1-based place, from the podium column or the runner-up column. */
export function getPositionAccent(place: number, runnerUp = false): string {
  const index = (((place - 1) % 3) + 3) % 3;
  return (runnerUp ? RUNNER_UP_ACCENTS : PODIUM_ACCENTS)[index];
}

/** Ring colours of the participant strip's avatars, by index modulo 4. */
export const RING_COLOURS = ["#0B94B2", "#001EBB", "#1DAF3D", "#890F58"] as const;

export const ringColour = (index: number) => RING_COLOURS[index % RING_COLOURS.length];

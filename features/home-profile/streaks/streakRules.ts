/** One milestone reward of the streak. */
export type StreakReward = {
  id: number;
  milestone: number;
  claimed: boolean;
  [field: string]: unknown;
};

/** The reply of GET /streak-result. */
export type StreakStatus = {
  streak: { current_streak: number; [field: string]: unknown };
  rewards: StreakReward[];
};

/** The reply of GET /check-streak-status; "active" means the streak is on. */
export type StreakStatusCheck = { status?: string };

/** Progress is measured against this many days when no milestone gives the target. */
export const DEFAULT_STREAK_TARGET = 180;

/** The rewards by milestone, smallest first; the given list is left as it is. */
export function sortRewards(rewards: readonly StreakReward[] | undefined): StreakReward[] {
  return [...(rewards ?? [])].sort((a, b) => a.milestone - b.milestone);
}

/**
 * Percent of the way to the largest milestone (the last of the sorted rewards), unrounded; a
 * list without rewards, or whose last one has no usable milestone, measures against 180 days.
 */
export function streakProgress(currentStreak: number, sorted: readonly StreakReward[]): number {
  const last = sorted[sorted.length - 1]?.milestone;
  const target = typeof last === "number" && last > 0 ? last : DEFAULT_STREAK_TARGET;
  return (currentStreak / target) * 100;
}

export const milestoneUnlocked = (days: number, reward: StreakReward) => days >= reward.milestone;

/** The first reward, in sorted order, that is reached and not yet claimed. */
export function claimableReward(
  days: number,
  sorted: readonly StreakReward[],
  skip: ReadonlySet<number> = new Set(),
): StreakReward | undefined {
  return sorted.find(
    (reward) => reward.milestone <= days && !reward.claimed && !skip.has(reward.id),
  );
}

/** Each word starting with a capital letter. */
export function capitaliseWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_match, space: string, first: string) => space + first.toUpperCase(),
  );
}

/** The weekdays in the selector's order; the key is what is stored and sent. */
export const WEEKDAYS = [
  { key: "Sunday", label: "sunday" },
  { key: "Monday", label: "monday" },
  { key: "Tuesday", label: "tuesday" },
  { key: "Wednesday", label: "wednesday" },
  { key: "Thursday", label: "thursday" },
  { key: "Friday", label: "friday" },
  { key: "Saturday", label: "saturday" },
] as const;

export type WeekdayKey = (typeof WEEKDAYS)[number]["key"];

/** A chosen day leaves the list; any other day joins it at the end. */
export function toggleDay(days: readonly WeekdayKey[], day: WeekdayKey): WeekdayKey[] {
  return days.includes(day) ? days.filter((d) => d !== day) : [...days, day];
}

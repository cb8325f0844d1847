import type { UserData } from "@/core/api";

/** One usage card of the profile tab: its title key (namespace `profileTab`), count and fill. */
export type StatCard = {
  key: "setsCreated" | "oncePracticed" | "twicePracticed" | "thricePracticed";
  titleKey: string;
  count: number;
  /** The filled share of the card, 0 to 1; null when there is nothing to compare with (0 of 0). */
  fill: number | null;
};

/** A count as the tab shows it: anything but a finite, non-negative number counts as 0. */
export function countOf(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) && value > 0 ? value : 0;
}

/** The share of `total` that `count` fills: none for 0 of 0, full for any count above the total. */
export function statFill(count: number, total: number): number | null {
  if (count === 0 && total === 0) return null;
  if (count >= total) return 1;
  return count / total;
}

/** The four cards, in their fixed order; a missing or partial record counts as zeros. */
export function buildStats(data: Partial<UserData> | undefined | null): StatCard[] {
  const total = countOf(data?.total_generated);
  const practiced = (data?.sets_practiced ?? {}) as Partial<UserData["sets_practiced"]>;
  const practice = (key: StatCard["key"], count: unknown): StatCard => {
    const value = countOf(count);
    return {
      key,
      titleKey: `userStats.practiceStats.${key}`,
      count: value,
      fill: statFill(value, total),
    };
  };
  return [
    { key: "setsCreated", titleKey: "userStats.setsCreated", count: total, fill: 1 },
    practice("oncePracticed", practiced?.Practiced_once),
    practice("twicePracticed", practiced?.Practiced_twice),
    practice("thricePracticed", practiced?.Practiced_thrice),
  ];
}

/** Width of a stats card and the gap after it: the list's fixed item extent. */
export const STAT_CARD_WIDTH = 120;
export const STAT_CARD_GAP = 24;

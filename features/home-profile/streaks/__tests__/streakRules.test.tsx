/*
 * Checks the streak rules as plain functions, the hook that picks which claim dialog is open, and
 * the two translated streak labels. Most cases build their records with `reward` and pass them
 * through `sortRewards` first, because progress reads the last entry as the target and the claim
 * choice takes the first match. The hook cases rerender with new props to stand for a later
 * record, while the label cases switch the language that i18next shares across the file.
 */
import { act, renderHook } from "@testing-library/react-native";
import { t } from "i18next";

import { initI18n, switchLanguage } from "@/core/i18n";

import { useClaimChoice } from "../StudyStreak";
import {
  capitaliseWords,
  sortRewards,
  streakProgress,
  toggleDay,
  type StreakReward,
  type WeekdayKey,
} from "../streakRules";

const reward = (id: number, milestone: number, claimed = false): StreakReward => ({
  id,
  milestone,
  claimed,
});

describe("ordering and progress", () => {
  // Array sort works in place, so the second expectation would fail if the copy were dropped. Ten
  // days against the largest milestone, 30, give 33.3333 percent; an unsorted list would have
  // measured against 14, its last entry.
  test("rewards are sorted by milestone on a copy; the largest one is the target", () => {
    const received = [reward(1, 30), reward(2, 7), reward(3, 14)];
    const sorted = sortRewards(received);
    expect(sorted.map((r) => r.milestone)).toEqual([7, 14, 30]);
    expect(received.map((r) => r.milestone)).toEqual([30, 7, 14]);
    expect(streakProgress(10, sorted)).toBeCloseTo(33.3333, 3);
  });

  // Worked values: 45 / 180 is 25 percent, and 40 / 30 is about 133.3, since nothing caps the
  // result at 100. The last row has no `milestone` at all, so the target falls back to 180 and 90
  // days give 50.
  test.each([
    ["no rewards: measured against 180 days", 45, [], 25],
    ["unrounded", 1, [reward(1, 3)], 100 / 3],
    ["past the last milestone: more than a full bar", 40, [reward(1, 7), reward(2, 30)], 400 / 3],
    ["a last reward without a usable milestone: 180 days", 90, [{ id: 1 } as StreakReward], 50],
  ])("%s", (_case, days, rewards, expected) => {
    expect(streakProgress(days, sortRewards(rewards))).toBeCloseTo(expected, 10);
  });
});

describe("the reward whose claim dialog opens", () => {
  // Days and rewards travel as props, so that `rerender` can hand the same mounted hook a new
  // record while its closed and claimed state lives on.
  function choose(days: number, rewards: StreakReward[]) {
    return renderHook(
      (props: { days: number; rewards: StreakReward[] }) =>
        useClaimChoice(props.days, props.rewards),
      { initialProps: { days, rewards } },
    );
  }

  test.each([
    ["no rewards: no dialog", 5, [], null],
    ["nothing reached yet: no dialog", 2, [reward(1, 3)], null],
    ["two reached and unclaimed: the smaller milestone", 10, [reward(1, 3), reward(2, 7)], 1],
    ["a claimed one is passed over", 10, [reward(1, 3, true), reward(2, 7)], 2],
    ["exactly reached counts", 7, [reward(1, 3, true), reward(2, 7)], 2],
  ])("%s", (_case, days, rewards, expected) => {
    expect(choose(days, sortRewards(rewards)).result.current.openId).toBe(expected);
  });

  // The second render passes the very same array and day count, which must not undo the close.
  // With 8 days both milestones are reached, and reward 1 comes back because it is still unclaimed
  // and has the smaller milestone.
  test("closed, it stays closed for an equal refetch and reopens for a changed record", () => {
    const rewards = sortRewards([reward(1, 3), reward(2, 7)]);
    const { result, rerender } = choose(4, rewards);
    expect(result.current.openId).toBe(1);
    act(() => result.current.close());
    // The cache hands back the same list for an equal reply.
    rerender({ days: 4, rewards });
    expect(result.current.openId).toBeNull();
    rerender({ days: 8, rewards });
    expect(result.current.openId).toBe(1);
  });

  // In the second record reward 1 is claimed and reward 2 needs 7 days against 4, so there is
  // nothing to choose; the open id stays 1 instead of turning null.
  test("a record without any claimable reward keeps the dialog that is open", () => {
    const { result, rerender } = choose(4, sortRewards([reward(1, 3)]));
    rerender({ days: 4, rewards: sortRewards([reward(1, 3, true), reward(2, 7)]) });
    expect(result.current.openId).toBe(1);
  });

  // Reward 2 is already reached at 4 days, yet claiming reward 1 leaves the dialog closed until
  // the next record. That record still lists reward 1 as unclaimed, so getting 2 shows that the
  // local claim outweighs it.
  test("a reward claimed here is never offered again, even by a record that lags behind", () => {
    const { result, rerender } = choose(4, sortRewards([reward(1, 3), reward(2, 4)]));
    act(() => result.current.markClaimed(1));
    expect(result.current.openId).toBeNull();
    rerender({ days: 5, rewards: sortRewards([reward(1, 3), reward(2, 4)]) });
    expect(result.current.openId).toBe(2);
  });
});

describe("the streak count label", () => {
  beforeAll(async () => {
    await initI18n();
  });
  // The language is global to i18next, so the French rows would otherwise leave it switched for
  // whatever runs next.
  afterAll(async () => {
    await switchLanguage("en");
  });

  const label = (count: number) =>
    capitaliseWords(t("studyStreaksScreen:activeStreaks.streakCount", { count }));

  // English uses the plural for 0, whereas French counts 0 with the singular; that is why the
  // first two French rows match.
  test.each([
    ["en", 0, "Days Streak"],
    ["en", 1, "Day Streak"],
    ["en", 2, "Days Streak"],
    ["fr", 0, "Série De Jours"],
    ["fr", 1, "Série De Jours"],
    ["fr", 2, "Jours De Série"],
  ])("%s, %i: %s", async (language, count, expected) => {
    await switchLanguage(language as "en" | "fr");
    expect(label(count)).toBe(expected);
  });

  // The number is passed as `milestone`, and i18next picks plural forms from `count`, so 1 reads
  // "1 Days".
  test("the milestone label has one form", async () => {
    await switchLanguage("en");
    expect(t("studyStreaksScreen:activeStreaks.milestone", { milestone: 1 })).toBe("1 Days");
  });
});

describe("choosing study days", () => {
  test.each<[string, WeekdayKey[], WeekdayKey, WeekdayKey[]]>([
    ["a new day goes last, not in week order", ["Monday"], "Sunday", ["Monday", "Sunday"]],
    [
      "a chosen day leaves, the others keep their order",
      ["Friday", "Monday", "Sunday"],
      "Monday",
      ["Friday", "Sunday"],
    ],
    ["the first day of an empty list", [], "Saturday", ["Saturday"]],
  ])("%s", (_case, days, pressed, expected) => {
    expect(toggleDay(days, pressed)).toEqual(expected);
  });

  // The list goes from Monday, to Monday and Wednesday, to Wednesday alone; pressing Monday again
  // appends it, so its former first place is not remembered.
  test("removing and adding again moves the day to the end", () => {
    let days: WeekdayKey[] = [];
    for (const day of ["Monday", "Wednesday", "Monday"] as WeekdayKey[])
      days = toggleDay(days, day);
    expect(days).toEqual(["Wednesday"]);
    expect(toggleDay(days, "Monday")).toEqual(["Wednesday", "Monday"]);
  });
});

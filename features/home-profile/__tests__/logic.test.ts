/*
 * Checks the pure rules behind the profile screens without rendering anything: how full a stats
 * card is, how a credit reply becomes ordered groups and labels, and which university text is
 * sent. Much of the input is deliberately the wrong shape, because these functions receive server
 * replies and must answer with a usable default instead of throwing. Most cases are tables whose
 * first entry names the rule.
 */
import { buildStats, statFill } from "../stats";
import { creditGroups, effectColor, effectWord, creditIconKey } from "../creditHistory";
import { startingUniversity, universityToSend, countryChoices } from "../profileFields";

describe("stats card fill", () => {
  // The fill is a share from 0 to 1, or null. Null and 0 differ: 0 of 0 has nothing to measure,
  // while 0 of 10 is a real share of nothing. 12 of 10 would be 1.2 and 3 of 0 infinite, and both
  // are held at 1.
  test.each([
    ["0 of 0: no fill at all", 0, 0, null],
    ["5 of 10: half", 5, 10, 0.5],
    ["12 of 10: above the total is full", 12, 10, 1],
    ["3 of 0: any count with no total is full", 3, 0, 1],
    ["0 of 10: nothing filled", 0, 10, 0],
  ])("%s", (_case, count, total, fill) => {
    expect(statFill(count, total)).toBe(fill);
  });

  test("the first card is always full, the others follow their counts, in order", () => {
    // With a total of 0 the first card is still full. The others go through the fill rule: 2 of 0
    // gives 1, and 0 of 0 gives null.
    const cards = buildStats({
      total_generated: 0,
      sets_practiced: { Practiced_once: 2, Practiced_twice: 0, Practiced_thrice: 0 },
    });
    expect(cards.map((card) => [card.key, card.count, card.fill])).toEqual([
      ["setsCreated", 0, 1],
      ["oncePracticed", 2, 1],
      ["twicePracticed", 0, null],
      ["thricePracticed", 0, null],
    ]);
  });

  test.each([
    ["no record", undefined],
    ["no practice counts", { total_generated: 4 }],
    ["counts that are not numbers", { total_generated: "4", sets_practiced: null }],
  ])("%s counts as zeros", (_case, data) => {
    const cards = buildStats(data as never);
    // The first card is left out because its count is the total, which is 4 in the second case and
    // not zero.
    expect(cards.slice(1).map((card) => card.count)).toEqual([0, 0, 0]);
    expect(cards[0].fill).toBe(1);
  });
});

describe("credit history groups", () => {
  const entry = (description: string) => ({
    payment_type: "bonus",
    effect: "CR",
    unit: 1,
    description,
    date: "Dec 1, 2026",
    time: "10:00 AM",
  });

  // The expected value pairs each period with its descriptions. A bad part costs only itself: a
  // period that is text is dropped and a null entry is skipped, while the good Older entry stays.
  // A list as the reply has none of the period names as keys, so it gives no groups.
  test.each([
    [
      "periods come in display order whatever the key order",
      { Older: [entry("o")], "This Month": [entry("m")], Today: [entry("t")] },
      [
        ["Today", ["t"]],
        ["This Month", ["m"]],
        ["Older", ["o"]],
      ],
    ],
    [
      "empty and missing periods are dropped, unknown keys ignored",
      { Today: [], Yesterday: [entry("y1"), entry("y2")], Someday: [entry("s")] },
      [["Yesterday", ["y1", "y2"]]],
    ],
    ["only Older", { Older: [entry("o")] }, [["Older", ["o"]]]],
    [
      "a period that is not a list",
      { Today: "oops", Older: [entry("o"), null] },
      [["Older", ["o"]]],
    ],
    [
      "all five empty",
      { Today: [], Yesterday: [], "Last Week": [], "This Month": [], Older: [] },
      [],
    ],
    ["no reply", undefined, []],
    ["a list as the reply", [entry("x")], []],
  ])("%s", (_case, reply, expected) => {
    expect(
      creditGroups(reply).map((group) => [group.period, group.entries.map((e) => e.description)]),
    ).toEqual(expected);
  });

  // Word and colour are decided separately. DR alone gives "debited" and CR alone gives green, so
  // an unknown or missing effect reads "earned" in red.
  test.each([
    ["CR", "earned", "#45E4A1"],
    ["DR", "debited", "#EA190C"],
    ["XX", "earned", "#EA190C"],
    [undefined, "earned", "#EA190C"],
  ])("effect %s: %s in %s", (effect, word, color) => {
    expect(effectWord(effect)).toBe(word);
    expect(effectColor(effect)).toBe(color);
  });

  // "toString" exists on every plain object through its prototype, so a bare lookup in an icon
  // table would find a function. The case demands undefined, as for any other unknown type.
  test.each([
    ["practice_question", "practiceQuestion"],
    ["flashcard", "flashcard"],
    ["refer_bonus", "profile"],
    ["bonus", "profile"],
    ["score_bonus", "trophy"],
    ["lottery", undefined],
    ["toString", undefined],
  ])("payment type %s: icon %s", (type, icon) => {
    expect(creditIconKey(type)).toBe(icon);
  });
});

describe("profile fields", () => {
  const stored = "University of Science and Technology of the North"; // 49 characters

  // The edited flag decides, not the text. Untouched, the field holds "University of Science and
  // Technolog", yet all 49 characters are sent; edited to empty, the empty text is sent and the
  // stored value does not return.
  test.each([
    ["untouched: the stored value whole", startingUniversity(stored), false, stored],
    ["edited: what was typed", "Lagos State University", true, "Lagos State University"],
    ["edited to empty: the empty text", "", true, ""],
  ])("the university sent, %s", (_case, field, edited, sent) => {
    expect(universityToSend({ field, stored, edited })).toBe(sent);
  });

  test("the field starts with the stored university's first 35 characters", () => {
    expect(startingUniversity(stored)).toBe(stored.slice(0, 35));
    expect(startingUniversity(undefined)).toBe("");
  });

  test("countries are filtered by a case-blind part of their name", () => {
    // The typed part may stand anywhere in the name, as in Algeria and Niger, not just at the
    // start.
    expect(countryChoices("GER").map((c) => c.value)).toEqual([
      "Algeria",
      "Germany",
      "Niger",
      "Nigeria",
    ]);
    // An empty text is part of every name, so nothing is filtered out.
    expect(countryChoices("").length).toBe(194);
  });
});

/** The effect codes of a credit movement. */
export const Effect = { Credit: "CR", Debit: "DR" } as const;

/** One credit movement as the backend sends it. */
export type CreditHistoryEntry = {
  payment_type: string;
  effect: string;
  unit: number;
  description: string;
  date: string;
  time: string;
};

/** The periods shown, in display order, whatever order the reply's keys come in. */
export const CREDIT_PERIODS = ["Today", "Yesterday", "Last Week", "This Month", "Older"] as const;
export type CreditPeriod = (typeof CREDIT_PERIODS)[number];

export type CreditGroup = { period: CreditPeriod; entries: CreditHistoryEntry[] };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * The reply as display groups: the known periods in their order, each with its entries in the
 * reply's order; a missing, empty or malformed period is dropped, as is anything not a record.
 */
export function creditGroups(reply: unknown): CreditGroup[] {
  if (!isRecord(reply)) return [];
  const groups: CreditGroup[] = [];
  for (const period of CREDIT_PERIODS) {
    const list = reply[period];
    if (!Array.isArray(list)) continue;
    const entries = list.filter(isRecord) as CreditHistoryEntry[];
    if (entries.length > 0) groups.push({ period, entries });
  }
  return groups;
}

export const EARNED_COLOR = "#45E4A1";
export const DEBITED_COLOR = "#EA190C";

/** "debited" for a debit, "earned" for anything else. */
export function effectWord(effect: unknown): "earned" | "debited" {
  return effect === Effect.Debit ? "debited" : "earned";
}

/** Green for a credit, red for anything else (an unknown code included). */
export function effectColor(effect: unknown): string {
  return effect === Effect.Credit ? EARNED_COLOR : DEBITED_COLOR;
}

export type CreditIcon = "practiceQuestion" | "flashcard" | "profile" | "trophy";

const ICONS = new Map<unknown, CreditIcon>([
  ["practice_question", "practiceQuestion"],
  ["flashcard", "flashcard"],
  ["refer_bonus", "profile"],
  ["score_bonus", "trophy"],
  ["bonus", "profile"],
]);

/** The picture of a movement's kind; none for a kind the app does not know. */
export function creditIconKey(paymentType: unknown): CreditIcon | undefined {
  return ICONS.get(paymentType);
}

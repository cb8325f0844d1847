import type { CorrectionRow } from "@/features/study-sets/corrections";

import {
  isTrueStatement,
  type TrueFalseAnswers,
  type TrueFalseStatement,
} from "@/features/study-sets/game/statements";

/** The two options of every statement, in this order (A. True, B. False); never translated. */
export const TRUE_FALSE_OPTIONS = [{ option: "True" }, { option: "False" }] as const;

const word = (pick: boolean) => (pick ? "True" : "False");

/**
 * The reviewed statements in the order given: the right option from the statement itself, the
 * student's pick from the answers (a statement never reached has none).
 */
export function correctionRows(
  statements: readonly TrueFalseStatement[],
  answers: TrueFalseAnswers,
): CorrectionRow[] {
  return statements.map((statement) => {
    const entry = answers[String(statement.id)];
    return {
      key: String(statement.id),
      question: statement.question,
      options: TRUE_FALSE_OPTIONS,
      correctAnswer: word(isTrueStatement(statement)),
      userAnswer: typeof entry?.user === "boolean" ? word(entry.user) : undefined,
    };
  });
}

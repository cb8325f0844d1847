/** One answer option of a multiple-choice question being written. */
export type EditedOption = { id?: number; option: string; isCorrect?: boolean };

/**
 * A press on an option's box. With one correct option per question, checking a box clears the
 * other three; with independent boxes only the pressed one changes. Unchecking changes only the
 * pressed box, so a question may be left with no correct option.
 */
export function markOption(
  options: readonly EditedOption[],
  position: number,
  checked: boolean,
  oneCorrect: boolean,
): EditedOption[] {
  return options.map((option, at) => {
    if (at === position) return { ...option, isCorrect: checked };
    return checked && oneCorrect ? { ...option, isCorrect: false } : option;
  });
}

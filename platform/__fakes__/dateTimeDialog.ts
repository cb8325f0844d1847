import type { DateTimeDialog, DateTimeDialogOptions } from "../dateTimeDialog.types";

/**
 * Date and time dialogs for Jest: `calls` records every opening; each opening resolves with the
 * next scripted answer (`answerNext`), or with nothing (a dismissal) when none is left.
 */
const calls: DateTimeDialogOptions[] = [];
const answers: (Date | undefined)[] = [];

export const dateTimeDialog: DateTimeDialog & {
  calls: DateTimeDialogOptions[];
  answerNext(date: Date | undefined): void;
  reset(): void;
} = {
  calls,
  async open(options) {
    calls.push(options);
    return answers.shift();
  },
  answerNext(date) {
    answers.push(date);
  },
  reset() {
    calls.length = 0;
    answers.length = 0;
  },
};

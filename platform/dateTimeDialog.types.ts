/** Which of the platform's dialogs to open. */
export type DateTimeDialogMode = "date" | "time";

export type DateTimeDialogOptions = {
  mode: DateTimeDialogMode;
  /** The date-time the dialog starts at. */
  value: Date;
  /** The time dialog's clock: false shows the 12-hour clock with a morning and afternoon choice. */
  is24Hour?: boolean;
};

/** The platform's own date and time dialogs. */
export type DateTimeDialog = {
  /** Opens the dialog; resolves with the chosen date-time, or `undefined` when it is dismissed. */
  open(options: DateTimeDialogOptions): Promise<Date | undefined>;
};

/** The crash-reporting service. */
export type CrashReports = {
  /** Reports a handled failure with its tags; never fails toward the caller. */
  captureError(error: Error, tags?: Record<string, string>): void;
};

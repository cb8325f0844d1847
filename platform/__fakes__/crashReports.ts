import type { CrashReports } from "../crashReports.types";

/** Crash reports for Jest: `reports` records every error with its tags, in order. */
const reports: { error: Error; tags: Record<string, string> | undefined }[] = [];

export const crashReports: CrashReports = {
  captureError(error, tags) {
    reports.push({ error, tags });
  },
};

export const crashReportsFake = {
  reports,
  reset() {
    reports.length = 0;
  },
};

import type { CrashReports } from "./crashReports.types";

/**
 * The browser build has no crash-reporting service: reports are kept in memory (newest last, at
 * most 100) and printed to the console, so that a demo or a browser test can see them.
 */
const LIMIT = 100;
export const recordedCrashReports: { message: string; tags: Record<string, string> }[] = [];

export const crashReports: CrashReports = {
  captureError(error, tags = {}) {
    recordedCrashReports.push({ message: error.message, tags });
    if (recordedCrashReports.length > LIMIT) recordedCrashReports.shift();
    console.error(`[crash report] ${error.message}`, JSON.stringify(tags));
  },
};

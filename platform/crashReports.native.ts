import * as Sentry from "@sentry/react-native";

import type { CrashReports } from "./crashReports.types";

export const crashReports: CrashReports = {
  captureError(error, tags) {
    try {
      Sentry.captureException(error, tags ? { tags } : undefined);
    } catch {
      // reporting never breaks the app
    }
  },
};

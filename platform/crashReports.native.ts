// Named imports, so that the export leaves out the parts of the SDK the app does not call.
import { captureException } from "@sentry/react-native";

import type { CrashReports } from "./crashReports.types";

export const crashReports: CrashReports = {
  captureError(error, tags) {
    try {
      captureException(error, tags ? { tags } : undefined);
    } catch {
      // reporting never breaks the app
    }
  },
};

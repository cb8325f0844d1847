import type { AppInfo } from "../appInfo.types";

/** App information for Jest: the build number is whatever the test sets (45 by default). */
export const appInfoFake = {
  build: 45 as number | undefined,
  setBuildNumber(value: number | undefined) {
    appInfoFake.build = value;
  },
  reset() {
    appInfoFake.build = 45;
  },
};

export const appInfo: AppInfo = {
  buildNumber: () => appInfoFake.build,
};

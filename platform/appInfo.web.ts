import type { AppInfo } from "./appInfo.types";

/** The browser build stands for the first store build. */
export const WEB_BUILD_NUMBER = 1;

/** Local builds only: a whole number under this key stands in for another installed build. */
export const BUILD_NUMBER_OVERRIDE_KEY = "app-info:build-number";

let overrideAllowed = false;

/** Lets the local build read a stand-in build number (the local build's test hooks call it). */
export function allowBuildNumberOverride(): void {
  overrideAllowed = true;
}

function override(): number | undefined {
  if (!overrideAllowed || typeof localStorage === "undefined") return undefined;
  const text = localStorage.getItem(BUILD_NUMBER_OVERRIDE_KEY);
  if (text === null || !/^\d+$/.test(text)) return undefined;
  return Number(text);
}

export const appInfo: AppInfo = {
  buildNumber: () => override() ?? WEB_BUILD_NUMBER,
};

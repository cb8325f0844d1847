import { useNavigationContainerRef, usePathname, useSegments } from "expo-router";
import { useEffect, useState } from "react";

import { systemUi } from "@/platform/systemUi";
import type { StatusBarStyle } from "@/platform/systemUi.types";

export const DARK_BASE = "#110412";
export const LIGHT_BASE = "#f2f2f2";

export type RootAppearance = { statusBar: StatusBarStyle; background: string };

/** Light on the dark base everywhere but the signed-out screens other than the welcome screen. */
export function rootAppearance(path: string, segments: readonly string[]): RootAppearance {
  if (path.includes("welcome") || segments[0] !== "(auth)") {
    return { statusBar: "light", background: DARK_BASE };
  }
  return { statusBar: "dark", background: LIGHT_BASE };
}

/** Keeps the status bar and the system background in line with the route, once navigation is up. */
export function useRootBackgroundColor(): void {
  const navigation = useNavigationContainerRef();
  const path = usePathname();
  const segments = useSegments();
  const [ready, setReady] = useState(() => Boolean(navigation?.isReady?.()));

  useEffect(() => navigation?.addListener?.("state", () => setReady(true)), [navigation]);

  const segmentsKey = segments.join("/");
  useEffect(() => {
    if (!ready) return;
    const { statusBar, background } = rootAppearance(path, segmentsKey.split("/"));
    try {
      systemUi.setStatusBarStyle(statusBar, true);
    } catch {
      // The status bar stays as it is.
    }
    systemUi.setBackgroundColor(background).catch(() => undefined);
  }, [ready, path, segmentsKey]);
}

import { useEffect, useRef } from "react";

import { holdBrowserBack } from "@/platform/browserBack";
import type { BrowserBackHandler } from "@/platform/browserBack.types";

/**
 * Lets a screen that guards its leaving take the browser's back (the web's back key) while it is
 * mounted: `handler` answers, at each back, what to do in place of leaving, or nothing to let the
 * page go back. The latest render's handler answers. On a device this does nothing.
 */
export function useBrowserBack(handler: BrowserBackHandler): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => holdBrowserBack(() => latest.current()), []);
}

import { useGlobalSearchParams, usePathname } from "expo-router";
import { useEffect } from "react";

import { logScreenView } from "./queue";

/** Replaces a numeric last piece of the path (other than 0) with ":id". */
export function normaliseScreenPath(path: string): string {
  const pieces = path.split("/");
  if (Number(pieces[pieces.length - 1])) pieces[pieces.length - 1] = ":id";
  return pieces.join("/");
}

/** Hands each shown screen's path, identifiers folded, to the screen-view log. */
export function useScreenTracking(): void {
  const pathname = usePathname();
  const params = JSON.stringify(useGlobalSearchParams());
  useEffect(() => {
    logScreenView(normaliseScreenPath(pathname));
  }, [pathname, params]);
}

/** Mounted beside the screen tracking; records nothing. */
export function useTracking(): void {}

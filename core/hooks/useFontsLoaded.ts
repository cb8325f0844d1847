import { loadAsync, useFonts } from "expo-font";
import { useEffect, useMemo } from "react";

import { facesBeforeFirstScreen, registerLaterFaces } from "./fontLoading";

export { fontFaces } from "./fontFaces";

let requested = false;

/**
 * Starts loading the faces the first screen needs and declares the others, once per run. Called
 * as early as the start allows, so that the files arrive while the app's code is still starting.
 */
export function requestFonts(): void {
  if (requested) return;
  requested = true;
  // A failure is reported by `useFontsLoaded`, which asks for the same faces.
  loadAsync(facesBeforeFirstScreen).catch(() => undefined);
  registerLaterFaces();
}

/**
 * Registers the faces the first screen needs (on a device all fifteen; see fontLoading). Returns
 * [loaded, error]; the pair keeps its identity while neither member changes. A loading failure is
 * thrown from an effect so the router's error boundary shows it.
 */
export function useFontsLoaded(): readonly [boolean, Error | null] {
  const [loaded, error] = useFonts(facesBeforeFirstScreen);
  useEffect(() => {
    if (error) throw error;
  }, [error]);
  return useMemo(() => [loaded, error] as const, [loaded, error]);
}

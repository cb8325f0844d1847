import { useEffect, useState } from "react";

import { initI18n, isI18nReady } from "./i18n";

/** Starts the texts' set-up once; `ready` turns true when it has completed. */
export function useI18n(): { ready: boolean } {
  const [ready, setReady] = useState(isI18nReady);

  useEffect(() => {
    if (ready) return;
    let mounted = true;
    initI18n().then(
      () => mounted && setReady(true),
      // A failed set-up leaves `ready` false; there is nothing to show in its place.
      () => undefined,
    );
    return () => {
      mounted = false;
    };
    // Runs once, when the view is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { ready };
}

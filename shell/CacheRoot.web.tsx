import type { ReactNode } from "react";

/**
 * In the browser the server-data cache comes with the later screens' script, which holds every
 * screen that reads it; `later` puts each of its pieces under the cache's provider. The start
 * screens read no server data, so the root provides none.
 */
export function CacheRoot({ children }: { children: ReactNode }) {
  return children;
}

import type { ReactNode } from "react";

/** Passes its children through unchanged. */
export function I18nHandler({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

import { createContext, useState, type ReactNode } from "react";

/**
 * The pulse that every skeleton below one provider shares: how many skeletons are mounted, and
 * the animated opacity, made by the first skeleton that needs it. The provider itself holds no
 * animation code, so that it can sit at the root while the skeletons come with later screens.
 */
export class SkeletonPulse {
  private mounted = 0;
  private opacity: unknown = null;

  /** The shared opacity, made by `make` the first time it is asked for. */
  shared<T>(make: () => T): T {
    this.opacity ??= make();
    return this.opacity as T;
  }

  /** A skeleton is mounted: the first one calls `start`. */
  join(start: () => void) {
    this.mounted += 1;
    if (this.mounted === 1) start();
  }

  /** A skeleton is gone: the last one calls `stop`. */
  leave(stop: () => void) {
    this.mounted -= 1;
    if (this.mounted === 0) stop();
  }
}

export const SkeletonContext = createContext<SkeletonPulse | null>(null);

/** Shares one pulse among the skeletons below it; it runs only while one is mounted. */
export function SkeletonProvider({ children }: { children?: ReactNode }) {
  const [pulse] = useState(() => new SkeletonPulse());
  return <SkeletonContext.Provider value={pulse}>{children}</SkeletonContext.Provider>;
}

import { createAnimations } from "@tamagui/animations-css";

import { animationTable, type AnimationName } from "./animationTable";

export { animationTable } from "./animationTable";

type Entry = {
  type?: string;
  duration?: number;
  damping?: number;
  stiffness?: number;
  mass?: number;
};

/**
 * In the browser the kit's views are plain elements, so the named animations become CSS
 * transitions: a timing keeps its duration, a spring takes about its settling time
 * (8 m / c, longer when overdamped) on an ease-out curve.
 */
function toCss({ type, duration, damping = 10, stiffness = 100, mass = 1 }: Entry): string {
  if (type === "timing") return `ease-in-out ${duration ?? 300}ms`;
  const dampingRatio = damping / (2 * Math.sqrt(stiffness * mass));
  const settle = ((8 * mass) / damping) * Math.max(1, dampingRatio) * 1000;
  const ms = Math.round(Math.min(Math.max(settle, 120), 900));
  return `cubic-bezier(0.22, 1, 0.36, 1) ${ms}ms`;
}

export const animations = createAnimations(
  Object.fromEntries(
    Object.entries(animationTable).map(([name, entry]) => [name, toCss(entry)]),
  ) as Record<AnimationName, string>,
);

/** Named animations, chosen on a view with its `transition` property. */
export const animationTable = {
  "100ms": { type: "timing", duration: 100 },
  bouncy: { type: "spring", damping: 10, mass: 0.9, stiffness: 100 },
  lazy: { type: "spring", damping: 20, stiffness: 60 },
  // No type: the driver's default, a spring.
  medium: { damping: 15, stiffness: 120, mass: 1 },
  slow: { type: "spring", damping: 15, stiffness: 40 },
  quick: { type: "spring", damping: 20, mass: 1.2, stiffness: 250 },
  tooltip: { type: "spring", damping: 10, mass: 0.9, stiffness: 100 },
} as const;

export type AnimationName = keyof typeof animationTable;

/** The smallest touch area of a control, in dp, on each axis. */
export const MIN_TOUCH_SIZE = 48;

/** The hit slop on every side that grows a control `size` dp across to the minimum touch area. */
export function touchSlop(size: number): number {
  return Math.max(0, Math.ceil((MIN_TOUCH_SIZE - size) / 2));
}
